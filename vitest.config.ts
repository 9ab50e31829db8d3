/*
 * Runs the app, server, script and build tests in forked Node processes, with no browser DOM.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/**
 * Tests see `__DEV_HOOKS__` as the literal true, whatever NODE_ENV holds.
 */
export default defineConfig({
  plugins: [react()],
  define: { __DEV_HOOKS__: "true" },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts", "build/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/platform/logging/quietConsole.ts"],
    testTimeout: 20000,
    pool: "forks",
  },
});
