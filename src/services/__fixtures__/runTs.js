/* global __dirname */
// Runs one TypeScript file of this repository in a plain Node process (no Jest), compiled on the
// fly with the project's Babel setup and the "@/" and "@test/" aliases. Usage: node runTs.js <file.ts>
const path = require('node:path');
const Module = require('node:module');
const babel = require('@babel/core');
const { addHook } = require('pirates');

const root = path.resolve(__dirname, '../../..');
const aliases = [
  ['@/', path.join(root, 'src/')],
  ['@test/', path.join(root, 'test/')],
];

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveAlias(request, ...rest) {
  const alias = aliases.find(([prefix]) => request.startsWith(prefix));
  const target = alias ? alias[1] + request.slice(alias[0].length) : request;
  return resolveFilename.call(this, target, ...rest);
};

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      cwd: root,
      caller: { name: 'babel-jest', supportsStaticESM: false, supportsDynamicImport: false },
    }).code,
  { exts: ['.ts', '.tsx'], ignoreNodeModules: true },
);

require(path.resolve(process.argv[2]));
