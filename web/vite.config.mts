import { defineConfig, type Plugin } from 'vite';
import { transformAsync } from '@babel/core';
import { fileURLToPath } from 'node:url';
import { precompress } from './precompress';

// Platform files first, as Metro resolves them for the "web" platform.
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Some React Native libraries publish untranspiled Flow, which the bundler cannot parse: strip it with babel.
function flowStrip(): Plugin {
  return {
    name: 'rn-flow-strip',
    enforce: 'pre',
    async transform(code, id) {
      if (!/node_modules\/.*\.js(\?.*)?$/.test(id) || !/@flow|^\s*import\s+type\s/m.test(code.slice(0, 4000)))
        return null;
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'flow'] },
        plugins: [
          '@babel/plugin-transform-flow-strip-types',
          ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        ],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The app takes only types from the wire contract: fail the build if schema code would be bundled.
function noSchemaCode(): Plugin {
  const contract = here('../contract/');
  return {
    name: 'no-schema-code',
    load(id) {
      if (id.startsWith(contract) || /[\\/]@sinclair[\\/]typebox[\\/]/.test(id))
        this.error(`${id} is schema code; import the contract with \`import type\` in the app`);
      return null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  };
  return {
    root: here('.'),
    base: '/app/',
    publicDir: false,
    plugins: [flowStrip(), noSchemaCode(), precompress()],
    build: {
      outDir: here('../dist'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: { main: here('index.html') },
        onwarn(w, warn) {
          if (w.code === 'MODULE_LEVEL_DIRECTIVE') return; // react-native-web's 'use client' directives
          warn(w);
        },
      },
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: here('shims/react-native.ts') },
        { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      ],
      extensions: webExtensions,
    },
    define,
    server: { proxy: { '/api': 'http://127.0.0.1:8080', '/uploads': 'http://127.0.0.1:8080' } },
    // The dev pre-bundler has its own resolver and plugin list: repeat extensions, define and plugins.
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        transform: { define },
        plugins: [flowStrip()],
      },
    },
  };
});
