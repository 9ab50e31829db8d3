import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compileHints } from "./build/compileHints.ts";
import { deferStartStyles } from "./build/deferStartStyles.ts";
import { precompress } from "./build/precompress.ts";
import { preloadFirstScreen } from "./build/preloadFirstScreen.ts";
import { sharedChunks } from "./build/sharedChunk.ts";
import { preloadAtStartAddress } from "./build/startAddressPreloads.ts";

const FIRST_SCREEN = "/src/app/Splash.tsx";
const shared = sharedChunks({
  startPage: "/index.html",
  firstScreen: FIRST_SCREEN,
  defaultScreen: "/src/app/Home.tsx",
});
// A start at a report screen's address draws its first chart as the screen opens; a start at the root or at
// Home's address opens Home when signed in.
const CHART_ENGINE = "/src/platform/charts/chartEngine.ts";
const HOME = { modules: ["/src/app/Home.tsx"], signedIn: true } as const;
const START_ADDRESSES = {
  MyReports: { modules: ["/src/reports/MyReportsScreen.tsx", CHART_ENGINE] },
  ReportOnASport: { modules: ["/src/reports/ReportOnASportScreen.tsx", CHART_ENGINE] },
  "": HOME,
  Home: HOME,
};

export default defineConfig({
  base: "/Ostrel/",
  plugins: [
    react(),
    deferStartStyles(),
    preloadFirstScreen(FIRST_SCREEN),
    preloadAtStartAddress(START_ADDRESSES, FIRST_SCREEN),
    shared.plugin,
    compileHints("/index.html"),
    precompress(),
  ],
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
      output: {
        codeSplitting: {
          groups: [
            { name: "start", test: shared.in("start"), includeDependenciesRecursively: false, priority: 3 },
            { name: "pages", test: shared.in("pages"), includeDependenciesRecursively: false, priority: 2 },
            { name: "home", test: shared.in("home"), includeDependenciesRecursively: false, priority: 1 },
            {
              name: "shared",
              test: shared.in("shared"),
              minShareCount: 2,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  define: {
    __DEV_HOOKS__: JSON.stringify(process.env.NODE_ENV !== "production"),
  },
});
