#!/usr/bin/env node
/**
 * Serves an exported web build (single-page app) on 127.0.0.1.
 * Usage: node scripts/serve-web.js [distDir] [port]
 * Paths under /api/ and the health paths answer 404 here; the end-to-end tests serve them from
 * their fixture API instead.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

// Types worth compressing; images come compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.map']);

function isApiPath(pathname) {
  return pathname.startsWith('/api/') || pathname === '/health' || pathname === '/nginx-health';
}

/**
 * The path of a request's address, or null when the address cannot be read ("http://[zz/") or
 * holds a malformed escape ("%E0%A4%A"): either would otherwise throw out of the request handler.
 */
function pathnameOf(req, { decode = false } = {}) {
  try {
    const { pathname } = new URL(req.url || '/', 'http://127.0.0.1');
    return decode ? decodeURIComponent(pathname) : pathname;
  } catch {
    return null;
  }
}

/**
 * Returns a function that answers one request from `dir`, falling back to index.html. With
 * `gzip`, text, fonts and wasm go gzip-compressed to a client that accepts it, as a web server
 * in front of the build would send them.
 */
function createStaticHandler(dir, { gzip = false } = {}) {
  const root = path.resolve(dir);
  const compressed = new Map();
  return function serveStatic(req, res) {
    const pathname = pathnameOf(req, { decode: true });
    if (pathname === null) {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    fs.readFile(file, (error, data) => {
      if (error) {
        res.writeHead(404).end();
        return;
      }
      const ext = path.extname(file);
      const headers = { 'content-type': TYPES[ext] || 'application/octet-stream' };
      const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''));
      if (gzip && accepts && COMPRESSIBLE.has(ext)) {
        if (!compressed.has(file)) compressed.set(file, zlib.gzipSync(data));
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
        data = compressed.get(file);
      }
      res.writeHead(200, headers);
      res.end(data);
    });
  };
}

module.exports = { createStaticHandler, isApiPath };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.PORT || 8080);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(`No web build in ${dir}: run the export first.`);
    process.exit(1);
  }
  const serveStatic = createStaticHandler(dir);
  http
    .createServer((req, res) => {
      const pathname = pathnameOf(req);
      if (pathname === null) {
        res.writeHead(400).end();
        return;
      }
      if (isApiPath(pathname)) {
        res.writeHead(404, { 'content-type': 'application/json' }).end('{}');
        return;
      }
      serveStatic(req, res);
    })
    .listen(port, '127.0.0.1', () => console.log(`Palvenor web build: http://127.0.0.1:${port}/`));
}
