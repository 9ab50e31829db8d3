// Downloads a stored file in the browser when its host switches `IsClicked` on, telling the host through
// `Action` when the fetch starts and when it has ended.
import type { ReactNode } from "react";
import type { Base64 } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { downloadBytes } from "../platform/runtime/download";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { currentBrowser } from "../platform/uikit/deviceQueries";
import { DownlodFileGoogleCloud_Web } from "./WebFileDownload.endpoints";

export interface WebFileDownloadInputs {
  readonly FileName: string;
  readonly Extension: string;
  readonly GoogleObjectName: string;
  readonly GenerationId: string;
  readonly IsClicked: boolean;
}

export interface WebFileDownloadProps extends Partial<WebFileDownloadInputs> {
  readonly onAction?: (IsFetching: boolean) => unknown;
  readonly children?: ReactNode;
}

const DEFAULTS: WebFileDownloadInputs = {
  FileName: "",
  Extension: "",
  GoogleObjectName: "",
  GenerationId: "",
  IsClicked: false,
};

export function WebFileDownload(props: WebFileDownloadProps) {
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    if (inputs().IsClicked) await onClick();
  });

  const fetchContent = useAction("DownlodFileGoogleCloud", () =>
    calls.callServerAction(
      DownlodFileGoogleCloud_Web,
      { ObjectName: inputs().GoogleObjectName, GenerationId: inputs().GenerationId },
      { signal },
    ),
  );

  const downloadFile = (BinaryData: Base64) => {
    const { FileName, Extension } = inputs();
    downloadBytes(`${FileName}.${Extension}`, BinaryData);
  };

  const onClick = useAction("OnClick", async () => {
    await raise(props.onAction, true);
    let content: Base64;
    try {
      content = (await fetchContent()).BinaryData;
    } catch (error) {
      // The error has gone to the host by now; the end is still told, so the host leaves its busy state
      // and a later tap tries again.
      await raise(props.onAction, false);
      throw error;
    }
    downloadFile(content);
    if (currentBrowser() === "safari") downloadFile(content);
    await raise(props.onAction, false);
  });

  return <>{props.children}</>;
}
