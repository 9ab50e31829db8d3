import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { deferStartStyles } from "./build/deferStartStyles.ts";
import { precompress } from "./build/precompress.ts";

export default defineConfig({
  base: "/Ostrel/",
  plugins: [react(), deferStartStyles(), precompress()],
  build: {
    outDir: "dist",
    sourcemap: false,
    target: "es2022",
    // The chart engine is one library of about 550 kB, loaded by the report screens alone; the start's own size
    // is what `npm run bench` holds. A chunk past this is worth a look.
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      // The document viewer is a page of its own, served as "/Ostrel/web/viewer.html".
      input: { main: "index.html", viewer: "web/viewer.html" },
    },
  },
  define: {
    __DEV_HOOKS__: JSON.stringify(process.env.NODE_ENV !== "production"),
  },
});
