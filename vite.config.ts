import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { deferStartStyles } from "./build/deferStartStyles";
import { precompress } from "./build/precompress";
import { preloadFirstScreen } from "./build/preloadFirstScreen";

export default defineConfig({
  base: "/Ostrel/",
  plugins: [react(), deferStartStyles(), preloadFirstScreen("/src/app/Splash.tsx"), precompress()],
  build: {
    outDir: "dist",
    sourcemap: false,
    target: "es2022",
    rollupOptions: {
      // The document viewer is a page of its own, served as "/Ostrel/web/viewer.html".
      input: { main: "index.html", viewer: "web/viewer.html" },
    },
  },
  define: {
    __DEV_HOOKS__: JSON.stringify(process.env.NODE_ENV !== "production"),
  },
});
