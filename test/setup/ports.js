/**
 * Jest global setup: one free loopback port per worker for the fixture server, handed to the
 * workers through FIXTURE_PORTS (test/setup/env.ts picks its worker's before any test file's
 * imports read the app's base URL). FIXTURE_PORT_BASE, when set, keeps the fixed block instead.
 */
const { freePorts } = require('../../scripts/ports');

module.exports = async function reserveFixturePorts(globalConfig) {
  if (process.env.FIXTURE_PORT_BASE) return;
  const workers = Math.max(1, globalConfig.maxWorkers || 1);
  process.env.FIXTURE_PORTS = (await freePorts(workers)).join(',');
};
