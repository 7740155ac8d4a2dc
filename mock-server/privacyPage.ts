/** The stand-in's terms page ("/index/privacy.html"), plain HTML without scripts. */
export const PRIVACY_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>用户协议及隐私条款</title>
<style>
  body { margin: 0; padding: 16px; font: 15px/1.7 system-ui, sans-serif; color: #121917; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p, li { margin: 0 0 8px; }
</style>
</head>
<body>
<h1>用户协议及隐私条款</h1>
<p>欢迎使用本后台管理应用。本应用供本公司门店员工处理销售订单、仓库、商品、收款与会员等日常工作。请在使用前仔细阅读以下条款。</p>
<h2>一、我们收集的信息</h2>
<ul>
  <li>账号信息：登录用户名、昵称、头像及所属门店，用于确认您的身份和权限。</li>
  <li>设备信息：设备型号、系统版本和推送标识，用于发送订单提醒和排查故障。</li>
  <li>业务数据：您在应用中录入的订单、客户、库存和收款记录，保存在公司的服务器上。</li>
</ul>
<h2>二、信息的使用</h2>
<p>上述信息仅用于提供本应用的功能、保障账号安全和改进服务，不会出售给任何第三方。</p>
<h2>三、权限说明</h2>
<ul>
  <li>相机：扫描商品条码和拍摄商品图片。</li>
  <li>蓝牙：连接小票打印机。</li>
  <li>存储：保存打印设置、订单草稿和图片缓存。</li>
</ul>
<h2>四、信息的保存与安全</h2>
<p>登录密码仅保存在设备的安全存储中；业务数据通过加密连接传输。离职员工的账号将被停用。</p>
<h2>五、您的权利</h2>
<p>您可以在“个人设置”中修改资料和密码，也可以联系门店管理员注销账号。</p>
<h2>六、联系我们</h2>
<p>如对本条款有任何疑问，请联系贵公司的系统管理员。</p>
<p>更新日期：2024年6月1日</p>
</body>
</html>
`;
