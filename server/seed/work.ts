/*
 * Builds the tasks and notices a demo server starts with, dated relative to a given moment so they
 * stay recent whenever they are built. Both builders work alike: a local helper numbers records
 * from a running counter and appends them to one array, so the order of calls fixes the ids. Times
 * are plain China-time text made by the two time functions, the second resting on the first. The
 * task list is also the input of buildWorkorderTasks, which grows each entry into a detailed
 * record under the same id.
 */
import type { SeedNotice, SeedTask } from './types';

/** "YYYY-MM-DD HH:mm:ss" in China time, as the server writes times. */
export function chinaTime(date: Date): string {
  // Shifting the instant by eight hours lets the UTC getters read China's clock whatever zone the
  // host runs in; 18:30 UTC comes out as 02:30 of the next day. The local getters would add the
  // host's own offset on top.
  const t = new Date(date.getTime() + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ` +
    `${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`
  );
}

/** A time `days` before today's date at the given China-time clock. */
function daysAgo(now: Date, days: number, hh: number, mm: number): string {
  // Only the date part is kept from the shifted instant; the clock comes from the arguments.
  // Negative days give a date ahead, which the task plan times use.
  const day = chinaTime(new Date(now.getTime() - days * 86400_000)).slice(0, 10);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${day} ${p(hh)}:${p(mm)}:00`;
}

/**
 * Position matters as well as id: buildWorkorderTasks derives devices, people and results from a
 * task's index, so an entry inserted midway changes the records grown from those after it. Append
 * new ones at the end to keep them stable.
 */
export function buildTasks(now: Date): SeedTask[] {
  const tasks: SeedTask[] = [];
  // Ids run from 60001 to 60247 at present. buildWorkorderTasks numbers its extra records from
  // 61001, so more than 1000 tasks here would make ids collide.
  let next = 60001;
  const add = (
    mfrsId: number,
    siteId: number,
    systemId: number,
    taskType: number,
    name: string,
    members: string[],
    count = 1,
    status: SeedTask['status'] = 'pending',
  ) => {
    for (let i = 0; i < count; i++) {
      // With several copies the names get (1), (2) and so on, and plan times cycle from today to
      // six days ahead at 09:00, the eighth copy being due today again. The copies share one
      // members array, so changing it in one changes it in all; its first name becomes the head.
      tasks.push({
        taskId: next++,
        mfrsId,
        siteId,
        systemId,
        taskType,
        name: count > 1 ? `${name}(${i + 1})` : name,
        status,
        members,
        head: members[0],
        planTime: daysAgo(now, -(i % 7), 9, 0),
      });
    }
  };
  // zhangwei, company 1001
  add(1001, 3101, 1, 0, '1号冷站机房日常巡检', ['zhangwei'], 3);
  add(1001, 3101, 1, 1, '冷水机组季度保养', ['zhangwei'], 2);
  add(1001, 3102, 1, 2, '换热站月度抄表', ['zhangwei']);
  add(1001, 3103, 4, 0, '高压配电房夜间巡检', ['zhangwei']);
  add(1001, 3104, 4, 2, '低压配电室电表抄表', ['zhangwei'], 2);
  add(1001, 3101, 1, 0, '冷站机房周末巡检', ['zhangwei'], 4, 'done');
  // The count of 1 is spelled out only to reach the status argument after it.
  add(1001, 3103, 4, 1, '变压器年度保养', ['zhangwei'], 1, 'void');
  // liqiang, company 1001: the daily rounds pile up
  add(1001, 3101, 1, 0, '冷站机房定时巡检', ['liqiang', 'zhangwei'], 120);
  add(1001, 3105, 1, 1, '门诊楼空调机房保养', ['liqiang'], 99);
  add(1001, 3106, 4, 2, '医技楼配电房抄表', ['liqiang'], 5);
  // A water-supply task: a system the app does not show.
  add(1001, 3101, 2, 0, '生活水泵房巡检', ['liqiang'], 4);
  // liqiang, company 1002
  add(1002, 3201, 1, 0, 'B2层冷冻机房巡检', ['liqiang', 'wangfang'], 2);
  // wangfang, company 1002
  add(1002, 3202, 4, 1, '高压配电室保养', ['wangfang'], 1);
  // zhaolei, company 1005
  add(1005, 3501, 1, 0, '酒店制冷机房巡检', ['zhaolei'], 1);
  // sunli, company 1001: an office member who still reads meters
  add(1001, 3101, 1, 2, '冷站计量表周抄表', ['sunli'], 1);
  return tasks;
}

export function buildNotices(now: Date): SeedNotice[] {
  const notices: SeedNotice[] = [];
  let next = 70001;
  const add = (
    loginName: string,
    mfrsId: number,
    noticeType: number,
    subtitle: string,
    title: string,
    content: string,
    createTime: string,
    readStatus: number,
  ) => {
    // Taken once because two fields derive from it: record 70001 gets member id 80001.
    const id = next++;
    notices.push({
      noticeRecordId: id,
      noticeMemberId: id + 10000,
      loginName,
      mfrsId,
      noticeType,
      noticeTypeName: noticeType === 2 ? '系统通知' : '告警通知',
      noticeSubtitle: subtitle,
      noticeTitle: title,
      mobileNoticeContent: content,
      createTime,
      readStatus,
    });
  };
  const zhang: [number, string, string, string, number][] = [
    [1, '1#离心式冷水机组', '冷冻水出水温度高于设定值', '<p>1号冷站机房 1#离心式冷水机组冷冻水出水温度 9.6℃，高于设定值 7℃，请及时处理。</p>', 0],
    [2, '系统升级', '枫屿运维平台将于今晚 23:00 升级', '<p>升级期间（约 30 分钟）暂停数据上报，给您带来的不便敬请谅解。</p>', 0],
    [1, '10kV高压配电房', '1#干式变压器绕组温度预警', '<p>绕组温度达到 105℃，已超过预警阈值 100℃。</p>', 0],
    [2, '任务提醒', '您有 3 条巡检任务待处理', '<p>请在计划时间内完成 1号冷站机房日常巡检。</p>', 1],
    [1, '2#冷冻水泵', '设备离线', '<p>2#冷冻水泵通讯中断超过 10 分钟。</p>', 1],
    [2, '保养提醒', '冷水机组季度保养即将到期', '<p>冷水机组季度保养计划于本周五到期，请提前安排。</p>', 1],
    [1, '地下一层低压配电室', '电容补偿柜功率因数偏低', '<p>功率因数 0.86，低于 0.90 的考核值。</p>', 1],
    [2, '企业通知', '华衡节能科技有限公司年度安全培训', '<p>请于本月 25 日前完成线上安全培训。</p>', 1],
    [1, '冷站群控柜', '群控柜通讯恢复', '<p>冷站群控柜通讯已恢复正常。</p>', 1],
    [2, '抄表提醒', '换热站月度抄表已派发', '<p>请于本月底前完成换热站月度抄表。</p>', 1],
    [1, '1#横流式冷却塔', '冷却塔风机电流异常', '<p>风机电流波动超过 20%，建议检查皮带及轴承。</p>', 1],
    [2, '系统通知', '您的账号已加入华衡节能科技有限公司', '<p>欢迎加入，祝工作顺利。</p>', 1],
    [2, '系统通知', '欢迎使用枫屿运维平台', '<p>在这里查看站点运行、处理运维任务。</p>', 1],
  ];
  // Days ago, hour and minute, paired with the rows above by index; [1, 21, 3] is yesterday at
  // 21:03. A row without a partner here would throw when destructured.
  const clocks: [number, number, number][] = [
    [0, 9, 42], [0, 8, 15], [1, 21, 3], [1, 10, 0], [2, 16, 27], [3, 9, 30],
    [5, 14, 12], [9, 10, 5], [15, 11, 46], [32, 9, 0], [60, 15, 20], [400, 10, 10], [420, 9, 0],
  ];
  zhang.forEach(([type, sub, title, content, read], i) => {
    const [d, hh, mm] = clocks[i];
    add('zhangwei', 1001, type, sub, title, content, daysAgo(now, d, hh, mm), read);
  });
  // Markup in a title is text; the content's markup is the page's, its script must never run.
  add(
    'zhangwei',
    1001,
    5,
    '安全通知',
    '<b>消防演练</b> & "疏散" 安排',
    '<h3 style="color:#EC2156">本周五 15:00 消防演练</h3><p>请各站点值班人员<b>提前 10 分钟</b>到岗。</p>' +
      '<img src="notice-missing.png" alt="" onerror="localStorage.setItem(\'noticeOnerror\',\'ran\');document.title=\'onerror ran\'">' +
      '<script>localStorage.setItem(\'noticeScript\',\'ran\');document.title=\'script ran\';parent.document.title=\'script ran\'</script>',
    daysAgo(now, 0, 7, 58),
    0,
  );
  // An empty title with a filled subtitle, and older than some rows above: the list is in
  // insertion order, not time order.
  add('zhangwei', 1001, 1, '3#冷却水泵', '', '<p>3#冷却水泵振动偏大，已自动停机。</p>', daysAgo(now, 4, 11, 20), 1);
  add('liqiang', 1001, 1, '1#离心式冷水机组', '冷冻水出水温度高于设定值', '<p>请及时处理。</p>', daysAgo(now, 0, 9, 42), 0);
  // The same login holds notices in companies 1001, 1002 and 1003, so the login name alone does
  // not tell which company a notice belongs to.
  add('liqiang', 1002, 2, '企业通知', '陆家嘴金融大厦项目例会', '<p>周一上午 9:00 项目部会议室。</p>', daysAgo(now, 1, 17, 30), 0);
  add('liqiang', 1002, 1, 'B2层冷冻机房', '1#冷冻水泵过载告警', '<p>请到现场检查。</p>', daysAgo(now, 0, 10, 12), 0);
  add('liqiang', 1003, 2, '系统通知', '欢迎加入粤海智慧能源有限公司', '<p>欢迎。</p>', daysAgo(now, 3, 9, 0), 1);
  add('wangfang', 1002, 2, '任务提醒', '高压配电室保养已派发', '<p>请尽快处理。</p>', daysAgo(now, 0, 8, 5), 0);
  add('zhaolei', 1005, 2, '系统通知', '欢迎使用枫屿运维平台', '<p>欢迎。</p>', daysAgo(now, 2, 9, 0), 1);
  return notices;
}
