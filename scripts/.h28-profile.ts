// temporary profiler (h28), removed after use
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { buildHousehold } from './householdFixture';
/**
 * Either "movement" or the exact label of a navigation button, which is then the tap that gets
 * profiled.
 */
const mode = process.argv[2] ?? 'movement';
const out = process.env.PROF_OUT ?? 'www-h28p';
const household = buildHousehold();
const lean = household.transactions.map(({ id, compteId, type, montant, categorie, label, date }) => ({ id, compteId, type, montant, categorie, label, date }));
/**
 * Dropping the other transaction fields and emptying three lists shortens the text put into
 * localStorage.
 */
const text = JSON.stringify({ ...household, transactions: lean, workoutSessionLogs: [], agendaItems: [], consumedFoodHistory: [] });
const server = await preview({ root: process.cwd(), configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: out }, preview: { host: '127.0.0.1', port: 4681, strictPort: true } });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Indian/Antananarivo', viewport: { width: 390, height: 844 } });
const page = await context.newPage();
const url = 'http://127.0.0.1:4681/';
// The manifest shares the app's origin but runs none of its code, so storage can be filled before
// the app first reads it.
await page.goto(url + 'manifest.json');
if (mode === 'movement') await page.evaluate((t) => { localStorage.setItem('tesmaData', t); localStorage.setItem('hasSeenTutorial', 'true'); }, text);
else await page.evaluate(() => localStorage.setItem('hasSeenTutorial', 'true'));
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await page.goto(url);
await page.locator('#screen-dashboard > *').first().waitFor();
await page.waitForLoadState('networkidle');
const nav = (l: string) => page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name: l, exact: true });
const profiles: any[] = [];
if (mode === 'movement') {
  await nav('Finance').click();
  await page.waitForTimeout(1000);
  for (let i = 0; i < 4; i++) {
    await page.getByRole('button', { name: 'Nouveau Mouvement' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Dépense', exact: true }).click();
    await dialog.getByLabel('Nom de la dépense').fill(`Riz ${i}`);
    await dialog.getByLabel('Compte de prélèvement').selectOption('acc-1');
    await dialog.getByLabel(/^Montant/).fill('15000');
    // Armed before the save tap and not awaited here. The click sets t0, the animation frame gives
    // the first figure, and a message posted from that frame arrives as a later task, giving the
    // second. The third is null when no save has begun by then.
    await page.evaluate(() => { (window as any).__paint = new Promise((done) => window.addEventListener('click', () => { const t0 = performance.now(); requestAnimationFrame(() => { const raf = performance.now() - t0; const c = new MessageChannel(); c.port1.onmessage = () => done([raf, performance.now() - t0, (window as any).__saveAt ? (window as any).__saveAt - t0 : null]); c.port2.postMessage(null); }); }, { capture: true, once: true })); });
    // Turn 0 is a warm-up without a profile; turns 1 to 3 are recorded when PROF is set.
    if (i >= 1 && process.env.PROF) await cdp.send('Profiler.start');
    // Notes only the first write of the app's data after the reset to 0, then passes the call on
    // so the data is still stored.
    await page.evaluate(() => { (window as any).__saveAt = 0; const o = Storage.prototype.setItem; Storage.prototype.setItem = function (k, v) { if (k === 'tesmaData' && !(window as any).__saveAt) (window as any).__saveAt = performance.now(); return o.call(this, k, v); }; });
    await dialog.getByRole('button', { name: 'Enregistrer la dépense' }).click();
    console.log('tap-to-paint [raf, message, save start]', JSON.stringify(await page.evaluate(() => (window as any).__paint)));
    if (i >= 1 && process.env.PROF) { const { profile } = await cdp.send('Profiler.stop'); profiles.push(profile); }
    // The next turn looks up a dialog by role alone, so this one must be gone first.
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await page.waitForTimeout(50);
  }
} else {
  await cdp.send('Profiler.start');
  await nav(mode).click();
  await page.waitForTimeout(800);
}
if (mode !== 'movement') profiles.push((await cdp.send('Profiler.stop')).profile);
for (const profile of profiles) {
writeFileSync(`/tmp/h28/${mode}.cpuprofile`, JSON.stringify(profile));
// self time per function
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas ?? [];
let at = 0;
// Sample deltas are in microseconds: WINDOW_MS=500 becomes 500000, and the default is too long to
// cut anything.
const limit = Number(process.env.WINDOW_MS ?? 1e9) * 1000;
profile.samples?.forEach((id, i) => {
  // The clock advances before the test, so a sample ending past the limit is left out.
  at += dt[i] ?? 0;
  if (at > limit) return;
  const n = byId.get(id)!;
  // Functions with the same name, file and line add up under one key.
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  // Only the function on top of the stack is credited, in milliseconds: three samples of 100
  // microseconds add 0.3.
  self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
});
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1).padStart(7), k);
console.log('---');
}
await browser.close();
await server.close();
