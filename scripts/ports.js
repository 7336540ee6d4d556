/**
 * Free loopback ports for the test servers, so that two test runs on one machine (two checkouts,
 * or a developer's run beside CI's) never listen on the same port.
 */
const crypto = require('node:crypto');
const net = require('node:net');

/** Whether nothing listens on `port` of 127.0.0.1 now. */
function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * `count` distinct ports that the system reports free. All are held until the last is found, so
 * that one call never gets the same port twice.
 */
async function freePorts(count) {
  const held = [];
  try {
    for (let i = 0; i < count; i += 1) {
      const server = net.createServer();
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
      held.push(server);
    }
    return held.map((server) => server.address().port);
  } finally {
    await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

// Below the system's range for ports it hands out itself (32768 and up on Linux).
const STABLE_FIRST = 20_000;
const STABLE_SPAN = 12_000;

/**
 * A port of this checkout's own, the same from run to run (the web builds name it, and their
 * bundler cache is kept per build setting), moved on to the next free one when it is taken.
 */
async function stablePortFor(folder) {
  const digest = crypto.createHash('sha1').update(folder).digest();
  const first = STABLE_FIRST + (digest.readUInt32BE(0) % STABLE_SPAN);
  for (let offset = 0; offset < 200; offset += 1) {
    const port = STABLE_FIRST + ((first - STABLE_FIRST + offset) % STABLE_SPAN);
    if (await isPortFree(port)) return port;
  }
  const [port] = await freePorts(1);
  return port;
}

module.exports = { freePorts, isPortFree, stablePortFor };
