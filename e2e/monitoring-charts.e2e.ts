/*
 * Checks what the charts draw by reading their SVG: that labels neither overlap nor run over the
 * sides, that the right number of lines appears, and that a ring without alarms stays pale. The
 * helpers measure inside the browser and hand back plain texts and colours for the test to
 * compare. A chart has to be drawn and its veil gone before it is measured, as the reading happens
 * once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';
import { chartsDrawn, veilsGone, scrollTo, clean } from './monitoringSteps';

const openApp = appPerTest();
type Page = OpenedApp['page'];

/** The texts a card's chart drew, and every pair of them whose boxes meet. */
async function chartTextLayout(page: Page, card: string) {
  // The callback runs in the page, so it can use nothing from this module except what is written
  // into the selector, and it returns texts because live elements cannot be passed back.
  return page.$$eval(`[data-testid="${card}"] [data-testid="chart-drawn"] svg`, (svgs) => {
    const svg = svgs[0];
    const frame = svg.getBoundingClientRect();
    // Texts that are empty, not displayed or fully transparent stay in the SVG but cannot be seen,
    // so they must not count as overlapping.
    const boxes = Array.from(svg.querySelectorAll('text'))
      .filter((t) => (t.textContent ?? '') !== '' && getComputedStyle(t).display !== 'none' && t.getAttribute('opacity') !== '0')
      .map((t) => ({ text: t.textContent ?? '', r: t.getBoundingClientRect() }));
    const meet: string[] = [];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        // The two lines of one label (date over time) are drawn aligned, one under the other.
        const aligned = [a.left - b.left, a.right - b.right, a.left + a.right - b.left - b.right].some((d) => Math.abs(d) < 1);
        const stacked = aligned && Math.abs(a.top - b.top) >= 0.6 * Math.min(a.height, b.height);
        // Strict comparisons, so a label ending at 50 and another starting at 50 touch without
        // meeting.
        if (!stacked && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) meet.push(`${boxes[i].text} / ${boxes[j].text}`);
      }
    }
    // Looks at the left and right sides only, with half a pixel of slack for rounding.
    const outside = boxes.filter(({ r }) => r.left < frame.left - 0.5 || r.right > frame.right + 0.5).map((b) => b.text);
    return { texts: boxes.map((b) => b.text), meet, outside };
  });
}

/** The stroke colours of the lines a card's chart drew. */
async function lineColours(page: Page, card: string): Promise<string[]> {
  // Lines are paths with a stroke and no fill, which takes in grid and axis lines as well, so the
  // caller filters by colour. Upper case makes the colours comparable.
  return page.$$eval(`[data-testid="${card}"] [data-testid="chart-drawn"] svg path`, (paths) =>
    Array.from(new Set(paths.filter((p) => p.getAttribute('fill') === 'none' && p.getAttribute('stroke')).map((p) => p.getAttribute('stroke')!.toUpperCase()))),
  );
}

/**
 * Four points an hour for 24 hours. Index 95 gives hour 23 and 3 * 15 minutes, so the last entry
 * is "12-29 23:45".
 */
const quarterHours = Array.from({ length: 96 }, (_, i) => `12-29 ${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`);

test('"电力运行": a day of 96 points writes its time labels apart, the first and last time among them; frequency with an empty dataY3 draws one blue line', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('电力运行', { exact: true }).last().click({ timeout: 20_000 });
  await page.getByText('1#干式变压器').waitFor({ timeout: 20_000 });
  await chartsDrawn(page, 2);
  await veilsGone(page);
  await scrollTo(page, 'elc-run-scroll', 640);
  await shot(page, 'charts-elc-run-data');
  for (const card of ['elc-data-chart', 'elc-power-chart']) {
    const layout = await chartTextLayout(page, card);
    assert.deepEqual(layout.meet, [], `${card}: labels meet`);
    assert.deepEqual(layout.outside, [], `${card}: labels cut off`);
    // Five time labels of two lines each: the dates and the times.
    const times = layout.texts.filter((t) => /^\d\d:\d\d$/.test(t));
    assert.equal(times.length, 5, layout.texts.join('|'));
  }
  await scrollTo(page, 'elc-run-scroll', -1);
  await shot(page, 'charts-elc-run-power');

  // The frequency: one series in dataY2, dataY3 present but empty.
  const values = quarterHours.map((_, i) => (50 + 0.03 * Math.sin(i / 8)).toFixed(2));
  // Scripted only now, after the first charts have loaded, so that it answers the request made by
  // the frequency tab. The series are JSON text inside the JSON reply, with their values joined by
  // commas.
  await control.script({
    path: '/mobile/runTheme/eleOperationDetailsChart',
    reply: {
      code: 0,
      msg: '',
      data: { dataX: JSON.stringify({ data: quarterHours.join(',') }), dataY2: JSON.stringify({ name: '频率', data: values.join(',') }), dataY3: '' },
    },
  });
  const power = page.getByTestId('elc-power-chart');
  await power.getByText('频率', { exact: true }).click();
  // The unit appears only once the chart is redrawn for the frequency; without this wait the
  // labels of the previous chart could be measured.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('[data-testid="elc-power-chart"] [data-testid="chart-drawn"] svg text')).some((n) => n.textContent === 'Hz'),
    null,
    { timeout: 10_000 },
  );
  await veilsGone(page);
  await power.getByText('1#进线频率').waitFor();
  // The line draws in from the left.
  await page.waitForTimeout(1500);
  // Of the power chart's line colours only the first, the colour of its one legend dot (grid and axis lines are grey).
  const palette = ['#0074DF', '#00BF1F', '#00FFFF', '#FFA632'];
  // A line drawn for the empty dataY3 would add a second palette colour and fail here.
  assert.deepEqual((await lineColours(page, 'elc-power-chart')).filter((c) => palette.includes(c)), ['#0074DF']);
  const layout = await chartTextLayout(page, 'elc-power-chart');
  assert.deepEqual(layout.meet, []);
  assert.ok(layout.texts.includes('00:00') && layout.texts.includes('23:45'), layout.texts.join('|'));
  await shot(page, 'charts-elc-run-frequency');
  clean(app);
});

test('"安全主题" with no current alarms: the ring shows only its pale track, with 0 in its centre', async () => {
  const zero = { systemWarnCount: 0, systemAlarmCount: 0, deviceFaultCount: 0, deviceOfflineCount: 0, allCount: 0 };
  await control.script({ path: '/mobile/security/alarmCount', times: 3, reply: { code: 0, msg: '', data: zero } });
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('安全主题', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByText('当前告警', { exact: true }).waitFor({ timeout: 20_000 });
  await chartsDrawn(page, 1);
  await page.waitForTimeout(800);
  // A path without a fill attribute becomes an empty string, which the check below does not accept
  // as pale.
  const fills = await page.$$eval('[data-testid="chart-drawn"] svg path', (paths) => paths.map((p) => (p.getAttribute('fill') ?? '').toUpperCase()));
  // Only the pale track: none of the four kinds' colours, nor a grey stand-in.
  assert.ok(fills.length > 0);
  assert.deepEqual(Array.from(new Set(fills)).filter((f) => f !== 'NONE' && f !== '#F5F5F5'), []);
  assert.equal(await page.getByText('0', { exact: true }).count() >= 1, true);
  await shot(page, 'charts-safe-theme-zero-ring');
  clean(app);
});
