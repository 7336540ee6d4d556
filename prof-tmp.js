const http = require('node:http');
const fs = require('node:fs');
const { chromium } = require('playwright-core');
const { createStaticHandler } = require('./scripts/serve-web.js');
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
  const server = http.createServer(createStaticHandler('/tmp/p17/nomin')).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const url = `http://127.0.0.1:${server.address().port}/`;
  const agg = new Map();
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => { const b = document.querySelector('[data-testid="login-submit-button"]')?.getBoundingClientRect(); return b && b.width > 0; }, undefined, { polling: 'raf' });
    const { profile } = await cdp.send('Profiler.stop');
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = profile.timeDeltas; const counts = new Map();
    profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) || 0) + (dt[i] || 0)));
    for (const [id, us] of counts) { const n = byId.get(id); const f = n.callFrame; const key = (f.functionName || '(anon)') + ' ' + (f.url.split('/').pop().slice(0, 12)) + ':' + f.lineNumber; agg.set(key, (agg.get(key) || 0) + us / 1000 / 5); }
    await context.close();
  }
  const top = [...agg].sort((a, b) => b[1] - a[1]).slice(0, 45);
  for (const [k, v] of top) console.log(v.toFixed(1).padStart(6), k);
  await browser.close(); server.close();
})();
