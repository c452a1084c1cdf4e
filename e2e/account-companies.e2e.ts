/*
 * Drives the company screens in a browser: switching between companies, searching for one, asking
 * to join, and the record of past requests. Each test opens the app under a login name whose
 * stored data fits the case, works the page by its visible texts and test ids, and then compares
 * the screen with the requests that control recorded. Where a refusal or a slow answer is needed,
 * control.script is called before the step that sends the request, and it affects one request
 * only. Each test ends by checking that the app reported no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, pullDown, shot } from './harness';

/**
 * The tests count recorded requests from zero and expect unchanged company data, so nothing one
 * test sends or joins may carry over into the next.
 */
const openApp = appPerTest();

test('the user with several companies switches: the mark, "切换成功", the hub\'s new name and that company\'s unread count', async () => {
  const app = await openApp({ loginName: 'liqiang' });
  const { page } = app;
  await page.getByText('华衡节能科技有限公司', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('切换企业', { exact: true }).waitFor({ timeout: 10_000 });
  const cards = page.getByTestId('company-card');
  // count() answers at once instead of waiting, so the loop polls up to 50 times at 100 ms, about
  // 5 s. If the cards never come, the loop simply ends and the assertion below fails.
  for (let i = 0; i < 50 && (await cards.count()) < 3; i++) await page.waitForTimeout(100);
  assert.equal(await cards.count(), 3);
  assert.equal(await cards.nth(0).getByTestId('company-mark').count(), 1);
  // One mark on the first card and one on the whole page together prove that no other card is
  // marked.
  assert.equal(await page.getByTestId('company-mark').count(), 1);
  await shot(page, 'companies-switch');

  await cards.nth(1).click();
  await page.getByTestId('toast').getByText('切换成功').waitFor({ timeout: 10_000 });
  await page.getByText('申城楼宇设备运维有限公司', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('暖通系统').waitFor();
  await shot(page, 'companies-switched-hub');
  // The first recorded switch must carry the id of the second card, the one tapped above.
  const [sent] = await control.requests('/mobile/access/updateMfrsId');
  assert.deepEqual(sent.form, { mfrsId: '1002' });

  await page.getByTestId('tab-messages').click();
  // The count is part of the tab's text, so this exact match fails if the previous company's
  // unread number is still shown.
  await page.getByText('消息(2)', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('1#冷冻水泵过载告警').waitFor();
  assert.deepEqual(app.errors, []);
});

test('the user whom a company let go: tapping it shows the reason and nothing changes', async () => {
  const app = await openApp({ loginName: 'wangfang' });
  const { page } = app;
  await page.getByTestId('company-drop').click({ timeout: 20_000 });
  await page.getByText('切换企业', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('北辰机电工程有限公司').click();
  await page.getByTestId('toast').getByText('您已被该企业离职，请重新登录').waitFor({ timeout: 10_000 });
  // isVisible() looks once and does not wait. Without this pause it could pass just before a wrong
  // change of screen.
  await page.waitForTimeout(500);
  assert.ok(await page.getByText('切换企业', { exact: true }).isVisible());
  await shot(page, 'companies-switch-refused');
  assert.deepEqual(app.errors, []);
});

test('the user without a company searches from the hub\'s card: too short, rows with " 加入" and "审核中", no match', async () => {
  const app = await openApp({ loginName: 'chenjing' });
  const { page } = app;
  await page.getByText('查找并加入企业 >>').click({ timeout: 20_000 });
  const box = page.getByPlaceholder('请输入企业名称 (不少于四个字)');
  await page.getByText('找到你的企业，开启高效工作').waitFor({ timeout: 10_000 });
  // Three characters, one below the minimum of four. The text is typed key by key, so the next
  // pressSequentially appends to it and makes "节能科技".
  await box.pressSequentially('节能科');
  await page.getByText('您输入的信息过短').waitFor();
  // Checked once the hint is on screen, so the short text has been handled by then and must not
  // have reached the server.
  assert.equal((await control.requests('/mobile/joinEnterprise/selectMfrs')).length, 0);
  await shot(page, 'search-too-short');
  await box.pressSequentially('技');
  await page.getByTestId('search-row').first().waitFor({ timeout: 10_000 });
  assert.ok((await page.getByTestId('search-row').count()) >= 7);
  assert.ok((await page.getByText(' 加入', { exact: true }).count()) >= 1);
  assert.equal(await page.getByText('审核中', { exact: true }).count(), 1);
  await shot(page, 'search-results');

  await box.fill('没有这家企业');
  await page.getByText('没有找到没有这家企业相关内容').waitFor({ timeout: 10_000 });
  await shot(page, 'search-no-result');

  // The answer to an earlier text arrives last and is not shown.
  await control.script({ path: '/mobile/joinEnterprise/selectMfrs', delayMs: 1500 });
  // This search takes the scripted delay of 1500 ms. The one filled in right after it is answered
  // at normal speed, so the two answers arrive in reverse order.
  await box.fill('节能科技');
  await box.fill('华衡节能科技');
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 10_000 });
  // 1800 ms outlasts the 1500 ms delay, so the late answer is in before the rows are counted. Had
  // it replaced the list, the broader text "节能科技" would show more than one row.
  await page.waitForTimeout(1800);
  assert.equal(await page.getByTestId('search-row').count(), 1);
  assert.deepEqual(app.errors, []);
});

test('the user without a company asks to join: the empty reason\'s message, the toast, the waiting view, the hub 3 s later, "审核中"', async () => {
  const app = await openApp({ loginName: 'chenjing' });
  const { page } = app;
  await page.getByText('查找并加入企业 >>').click({ timeout: 20_000 });
  const box = page.getByPlaceholder('请输入企业名称 (不少于四个字)');
  await box.pressSequentially('绿源节能科技');
  const row = page.getByTestId('search-row').filter({ hasText: '绿源节能科技股份有限公司' });
  await row.getByText(' 加入', { exact: true }).click({ timeout: 10_000 });
  await page.getByText('加入企业', { exact: true }).waitFor({ timeout: 10_000 });
  // Nothing was typed into these two boxes: the company comes from the tapped row and the name
  // from the signed-in user.
  assert.equal(await page.getByRole('textbox').nth(0).inputValue(), '绿源节能科技股份有限公司');
  assert.equal(await page.getByRole('textbox').nth(1).inputValue(), '陈静');

  await page.getByText('申请加入', { exact: true }).click();
  await page.getByText('请输入申请理由', { exact: true }).waitFor();
  assert.equal((await control.requests('/mobile/joinEnterprise/confirmJoinEnterprise')).length, 0);
  await shot(page, 'join-empty-reason');
  const reason = page.getByPlaceholder('请输入不超过15个字的申请理由');
  // 19 characters are typed and the box keeps the first 15, cutting after "可". The request further
  // down must carry the same shortened text.
  await reason.pressSequentially('应聘暖通运维岗位，三年经验，可随时到岗');
  assert.equal(await reason.inputValue(), '应聘暖通运维岗位，三年经验，可');
  // Typing a reason takes the message away without another tap on the button.
  assert.equal(await page.getByText('请输入申请理由', { exact: true }).count(), 0);

  await page.waitForTimeout(1600);
  await page.getByText('申请加入', { exact: true }).click();
  await page.getByTestId('toast').getByText('申请成功 3秒之后跳转到首页').waitFor({ timeout: 10_000 });
  // The clock starts when the test notices the toast, a little after the app showed it. The 3 s
  // therefore measure shorter here: a toast noticed 200 ms late leaves 2800 ms, which is why the
  // check below asks for 2500 and not 3000.
  const sentAt = Date.now();
  await page.getByText('申请已提交', { exact: true }).waitFor();
  await page.getByText('请耐心等待管理员审核', { exact: true }).waitFor();
  await shot(page, 'join-waiting');
  const [sent] = await control.requests('/mobile/joinEnterprise/confirmJoinEnterprise');
  // Comparing entries rather than the object also fixes the order of the fields and rules out
  // extra ones.
  assert.deepEqual(Object.entries(sent.form ?? {}), [
    ['applicationReasons', '应聘暖通运维岗位，三年经验，可'],
    ['mfrsId', '1007'],
    ['realName', '陈静'],
  ]);

  await page.getByText('查找并加入企业 >>').waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - sentAt >= 2500, 'the hub came back before the 3 s were up');
  await shot(page, 'join-back-home');
  await page.getByText('查找并加入企业 >>').click();
  await page.getByPlaceholder('请输入企业名称 (不少于四个字)').pressSequentially('绿源节能科技');
  // The same search as before the request: the row that offered " 加入" must now show the pending
  // state, which proves that the server kept the request.
  const again = page.getByTestId('search-row').filter({ hasText: '绿源节能科技股份有限公司' });
  await again.getByText('审核中', { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'join-search-pending');
  assert.deepEqual(app.errors, []);
});

test('a refused join request toasts the server\'s reason and keeps the reason typed', async () => {
  const app = await openApp({ loginName: 'chenjing' });
  const { page } = app;
  await page.getByText('查找并加入企业 >>').click({ timeout: 20_000 });
  await page.getByPlaceholder('请输入企业名称 (不少于四个字)').pressSequentially('绿源节能科技');
  // The exact match keeps rows marked "已加入" out, since that text also contains "加入".
  await page.getByText(' 加入', { exact: true }).first().click({ timeout: 10_000 });
  await page.getByPlaceholder('请输入不超过15个字的申请理由').pressSequentially('朋友推荐');
  // Set before the tap, because the reply has to be waiting when the request arrives.
  await control.script({ path: '/mobile/joinEnterprise/confirmJoinEnterprise', reply: { code: 1, msg: '该企业已停止接受加入申请' } });
  await page.getByText('申请加入', { exact: true }).click();
  await page.getByTestId('toast').getByText('该企业已停止接受加入申请').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByPlaceholder('请输入不超过15个字的申请理由').inputValue(), '朋友推荐');
  assert.equal(await page.getByText('申请已提交').count(), 0);
  await shot(page, 'join-refused');
  // Back on the search, the list is as it was left.
  await page.getByLabel('返回').last().click();
  await page.getByTestId('search-row').filter({ hasText: '绿源节能科技股份有限公司' }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByPlaceholder('请输入企业名称 (不少于四个字)').inputValue(), '绿源节能科技');
  // The three searches come from typing six characters: one request each at the fourth, fifth and
  // sixth. Returning from the join screen adds none, so the list was kept and not loaded again.
  assert.equal((await control.requests('/mobile/joinEnterprise/selectMfrs')).length, 3);
  assert.deepEqual(app.errors, []);
});

test('the user with several companies: "加入其他企业" finds his own companies "已加入"', async () => {
  const app = await openApp({ loginName: 'liqiang' });
  const { page } = app;
  await page.getByText('华衡节能科技有限公司', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('切换企业', { exact: true }).waitFor({ timeout: 10_000 });
  const cards = page.getByTestId('company-card');
  for (let i = 0; i < 50 && (await cards.count()) < 3; i++) await page.waitForTimeout(100);
  // A card's text holds several lines, and the company name is the first one ending in "公司". A
  // card without such a line gives an empty name, which filters no rows out, so the check for
  // exactly one "已加入" below fails instead of passing unnoticed.
  const own = (await cards.allInnerTexts()).map((text) => text.split('\n').find((line) => line.endsWith('公司')) ?? '');
  assert.equal(own.length, 3);
  await page.getByText('加入其他企业', { exact: true }).click();
  // Four characters are enough to search, and this common ending is broad enough to bring all his
  // companies into one list.
  await page.getByPlaceholder('请输入企业名称 (不少于四个字)').pressSequentially('有限公司');
  await page.getByTestId('search-row').first().waitFor({ timeout: 10_000 });
  for (const name of own) {
    const row = page.getByTestId('search-row').filter({ hasText: name });
    assert.equal(await row.getByText('已加入', { exact: true }).count(), 1, name);
  }
  // One mark in each own row and the same number in total leave none for a company he does not
  // belong to.
  assert.equal(await page.getByText('已加入', { exact: true }).count(), own.length);
  await shot(page, 'search-own-companies');
  assert.deepEqual(app.errors, []);
});

test('from "我的", "申请企业记录": the badges, then each state\'s detail', async () => {
  const app = await openApp({ loginName: 'chenjing' });
  const { page } = app;
  await page.getByTestId('tab-mine').click({ timeout: 20_000 });
  await page.getByText('申请企业记录', { exact: true }).click({ timeout: 10_000 });
  const rows = page.getByTestId('apply-row');
  await rows.first().waitFor({ timeout: 10_000 });
  assert.equal(await rows.count(), 3);
  assert.deepEqual(await page.getByTestId('apply-badge').allInnerTexts(), ['待审核', '已拒绝', '已同意']);
  await shot(page, 'apply-history');

  // Each entry holds the row's index, the company name (empty: not checked) and the texts expected
  // in the detail, labels and values mixed in the order shown.
  const details: [number, string, string[]][] = [
    [0, '东方节能科技有限公司', ['状态', '待审核', '申请时间']],
    [1, '绿源节能科技股份有限公司', ['状态', '已拒绝', '申请时间', '审核人', '刘洋', '审核时间', '拒绝原因', '暂无招聘计划，请关注后续通知']],
    [2, '', ['状态', '已同意', '申请时间', '审核人', '黄海', '审核时间']],
  ];
  for (const [index, company, texts] of details) {
    await rows.nth(index).click();
    await page.getByText('真实姓名:陈静', { exact: true }).waitFor({ timeout: 10_000 });
    // last() takes the match furthest down the document, so the detail's name is used even when
    // the list has the same one.
    if (company) await page.getByText(company, { exact: true }).last().waitFor();
    const shown = await page.getByTestId('record-row').allInnerTexts();
    const labels = shown.map((row) => row.split('\n')[0]);
    // Only the labels are picked out of the expected texts and compared in order, so a missing or
    // additional row fails. For the refused request, eight texts give five labels; "已拒绝", "刘洋" and
    // the reason drop out and are looked for in the next step.
    assert.deepEqual(labels, texts.filter((t) => ['状态', '申请时间', '审核人', '审核时间', '拒绝原因'].includes(t)));
    for (const text of texts) assert.ok(shown.some((row) => row.includes(text)), `${text} in ${shown}`);
    await shot(page, `apply-detail-${index}`);
    await page.getByLabel('返回').last().click();
    // The next detail shows the same real name. Unless this one has left the page first, the wait
    // at the top of the loop would match the old screen.
    await page.getByText('真实姓名:陈静', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  }
  assert.deepEqual(app.errors, []);
});

test('a refused join history: its reason, an empty list the height of the screen that a pull loads again, the indicator while it runs', async () => {
  const history = '/mobile/profile/selectMfrsUserApplication';
  // Scripted before the app opens, so the first load of the history is the one refused.
  await control.script({ path: history, reply: { code: 1, msg: '申请记录查询失败' } });
  const app = await openApp({ loginName: 'chenjing' });
  const { page } = app;
  await page.getByTestId('tab-mine').click({ timeout: 20_000 });
  await page.getByText('申请企业记录', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('toast').getByText('申请记录查询失败').waitFor({ timeout: 10_000 });
  // A refusal is neither a network failure nor an empty history, so neither of those texts may
  // stand in for the server's reason.
  assert.equal(await page.getByText('网络错误，请重新进入').count(), 0);
  assert.equal(await page.getByText('您当前无申请企业记录').count(), 0);
  await shot(page, 'apply-history-refused');

  // The refusal is used up by now. This delay keeps the reload running for 1.5 s, long enough for
  // the indicator to be seen within its 1 s limit.
  await control.script({ path: history, delayMs: 1500 });
  const height = await pullDown(page, 'apply-list');
  // pullDown returns the height of the list. One that shrank to its missing content would leave
  // the user nothing to pull.
  assert.ok(height > 400, `the empty list is ${height} px high`);
  await page.getByTestId('pull-refreshing').waitFor({ timeout: 1_000 });
  await shot(page, 'apply-history-reloading');
  await page.getByTestId('apply-row').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('pull-refreshing').waitFor({ state: 'detached', timeout: 2_000 });
  assert.equal(await page.getByTestId('apply-row').count(), 3);
  // The refused load and the pull; nothing retried in between.
  assert.equal((await control.requests(history)).length, 2);
  await shot(page, 'apply-history-reloaded');
  assert.deepEqual(app.errors, []);
});

test('a refused company search tells its reason; a pull on the results shows the indicator while it reloads', async () => {
  const search = '/mobile/joinEnterprise/selectMfrs';
  await control.script({ path: search, reply: { code: 1, msg: '企业查询服务维护中' } });
  const app = await openApp({ loginName: 'chenjing' });
  const { page } = app;
  await page.getByText('查找并加入企业 >>').click({ timeout: 20_000 });
  const box = page.getByPlaceholder('请输入企业名称 (不少于四个字)');
  await box.fill('节能科技');
  await page.getByTestId('toast').getByText('企业查询服务维护中').waitFor({ timeout: 10_000 });
  await shot(page, 'search-refused');

  // A new text starts a new search, which gets a normal answer because the scripted refusal
  // covered only the first one.
  await box.fill('绿源节能科技');
  await page.getByTestId('search-row').first().waitFor({ timeout: 10_000 });
  await control.script({ path: search, delayMs: 1500 });
  await pullDown(page, 'search-list');
  await page.getByTestId('pull-refreshing').waitFor({ timeout: 1_000 });
  await shot(page, 'search-reloading');
  await page.getByTestId('pull-refreshing').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.getByTestId('search-row').count(), 1);
  // One request for the refused text, one for the second text and one for the pull. fill() sets a
  // text in one step, so no shorter text is searched on the way.
  assert.equal((await control.requests(search)).length, 3);
  assert.deepEqual(app.errors, []);
});
