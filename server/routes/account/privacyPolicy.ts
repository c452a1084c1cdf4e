// The privacy policy page the registration links to: plain HTML, no script.

const sections: [string, string, string[]][] = [
  ['collect', '一、我们收集的信息', [
    '注册时，我们收集您的手机号码、用户名和真实姓名，用于创建账号、验证身份和找回密码。',
    '使用巡检、保养、抄表和维修功能时，我们保存您填写的工单内容、上传的现场照片，以及拍照时的时间和位置，用于记录工作过程。',
    '为保障账号安全，我们记录登录时间和登录设备的基本信息。',
  ]],
  ['use', '二、我们如何使用信息', [
    '上述信息仅用于提供本应用的站点监控、设备管理、工单处理和消息通知服务。',
    '您所在企业的管理人员可以查看与其企业相关的工单和站点数据，但无法查看您的登录密码。',
    '未经您的同意，我们不会将您的个人信息用于本政策未载明的其他用途。',
  ]],
  ['share', '三、信息的共享与披露', [
    '我们不会向第三方出售您的个人信息。',
    '仅在法律法规要求、或为完成您主动发起的业务（如加入企业的申请）时，我们才会在必要范围内共享相关信息。',
  ]],
  ['protect', '四、信息的存储与保护', [
    '您的信息存储在中华人民共和国境内的服务器上。密码经加密处理后保存，任何人无法读取其明文。',
    '短信验证码和图形验证码仅在短时间内有效，使用后即作废。',
  ]],
  ['rights', '五、您的权利', [
    '您可以在“我的”页面查看和修改个人资料、修改密码或更换绑定的手机号码。',
    '您可以申请注销账号；注销后，我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。',
  ]],
  ['contact', '六、联系我们', [
    '如您对本政策有任何疑问、意见或建议，可通过应用内的意见反馈或发送邮件至 privacy@fengyu.example 与我们联系，我们将在十五个工作日内答复。',
  ]],
];

/**
 * The page is put together once, when the module loads, and the same text is then reused. Each
 * entry of sections feeds two places: its id and title make a link in the nav, and the same id
 * marks the heading the link jumps to, so "use" gives href="#use" and id="use". Ids must therefore
 * stay unique, and the array order is the order on the page. Titles and lines go in as HTML, so a
 * literal "<" or "&" in them has to be written as an entity. join('\n') keeps the arrays' commas
 * out of the page.
 */
export const PRIVACY_POLICY_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>枫屿隐私权政策</title>
<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; font-size: 15px; line-height: 1.7; color: #292F38; background: #FFFFFF; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
  .date { text-align: center; color: #6A717C; font-size: 13px; margin-bottom: 16px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p { margin: 6px 0; text-indent: 2em; }
  nav a { display: block; color: #1473F8; text-decoration: none; line-height: 2; }
</style>
</head>
<body>
<h1>枫屿隐私权政策</h1>
<div class="date">更新日期：2026年1月1日</div>
<p>枫屿（以下简称“我们”）深知个人信息对您的重要性。我们依据相关法律法规，制定本政策，说明我们如何收集、使用、共享和保护您的个人信息。请您在注册前仔细阅读并理解本政策。</p>
<nav>
${sections.map(([id, title]) => `<a href="#${id}">${title}</a>`).join('\n')}
</nav>
${sections.map(([id, title, lines]) => `<h2 id="${id}">${title}</h2>\n${lines.map((l) => `<p>${l}</p>`).join('\n')}`).join('\n')}
</body>
</html>
`;
