import { afterEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({ writeFile: vi.fn(), readFile: vi.fn(), open: vi.fn() }));
vi.mock("@capacitor/core", () => ({
  Capacitor: { isPluginAvailable: () => true, isNativePlatform: () => true },
  registerPlugin: () => plugin,
}));

const { capacitorFileSystem, normaliseBase64 } = await import("./fileSystem");
const { capacitorDocumentViewer } = await import("./documentViewer");

afterEach(() => vi.clearAllMocks());

describe("the shell's file system", () => {
  it("saves into the named folder of internal storage and answers the file's address", async () => {
    plugin.writeFile.mockResolvedValue({ uri: "file:///data/Library/a.pdf" });
    const result = await capacitorFileSystem().saveFile({
      data: "JVBERi0=" as never,
      fileName: "a.pdf",
      folder: "Library",
      storage: "internal",
    });
    expect(plugin.writeFile).toHaveBeenCalledWith({
      path: "Library/a.pdf",
      data: "JVBERi0=",
      directory: "DATA",
      recursive: true,
    });
    expect(result).toEqual({ uri: "file:///data/Library/a.pdf", error: { code: "", message: "" } });
  });

  it.each([
    ["a rejection without a message", { code: "OS-PLUG-FILE-0010" }],
    ["a rejection with a blank message", { code: "E", message: " " }],
    ["a thrown text", "broken"],
  ])("never lets %s pass for success", async (_c, thrown) => {
    plugin.writeFile.mockRejectedValue(thrown);
    plugin.open.mockRejectedValue(thrown);
    const saved = await capacitorFileSystem().saveFile({
      data: "" as never,
      fileName: "a.pdf",
      folder: "Library",
      storage: "internal",
    });
    const opened = await capacitorDocumentViewer().open({ url: "", localPath: "file:///a.pdf" });
    expect(saved.error.message).not.toBe("");
    expect(opened.success).toBe(false);
    expect(opened.error.message).not.toBe("");
  });

  it("reads a file as unbroken base64, and as nothing when it cannot", async () => {
    plugin.readFile.mockResolvedValueOnce({ data: "aGVs\nbG8=" }).mockRejectedValueOnce(new Error("gone"));
    const files = capacitorFileSystem();
    expect(await files.readFile("file:///a")).toBe("aGVsbG8=");
    expect(await files.readFile("file:///b")).toBe("");
  });
});

describe("normaliseBase64", () => {
  it.each([
    ["aGVsbG8=", "aGVsbG8="],
    [" aGVs bG8= \r\n", "aGVsbG8="],
    ["not base64!", ""],
    ["abc", ""],
    [42, ""],
  ])("%j reads as %j", (text, expected) => {
    expect(normaliseBase64(text)).toBe(expected);
  });
});
