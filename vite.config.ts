import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

const backend = process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.DEMO_PORT ?? '8035'}`;
const proxy = {
  '/api': { target: backend },
  '/im/agent': { target: backend, ws: true },
};

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: Number(process.env.VITE_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        hostSim: resolve(import.meta.dirname, 'host-sim/index.html'),
        kit: resolve(import.meta.dirname, 'host-sim/kit/index.html'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'host-sim/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    env: { TZ: 'Asia/Shanghai' },
  },
});
