// Our own pages, kept short and plain.

function page(title: string, body: string): string {
  // Title and body go in exactly as given, so callers pass finished markup and would have to
  // escape any plain text themselves.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 20px 18px 40px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; margin: 0 0 12px; }
h2 { font-size: 16px; margin: 22px 0 6px; }
p, li { margin: 4px 0; }
.muted { color: #999; font-size: 13px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built once when the module loads, so a change of wording shows only after a restart.
 */
export const userAgreementHtml = page(
  'Quenmira 用户协议',
  `<h1>Quenmira 用户协议</h1>
<p class="muted">更新日期：2025年1月1日</p>
<p>欢迎使用 Quenmira。Quenmira 是一款肌肤分析应用：你用手机拍摄面部照片，我们的服务分析照片并生成肤质报告。使用本应用即表示你同意本协议。</p>
<h2>一、服务内容</h2>
<p>我们根据你上传的面部照片给出肤质评分、问题区域标注和护理建议。分析结果仅供日常护肤参考，不能代替医生的诊断和治疗；如有皮肤疾病，请及时就医。</p>
<h2>二、你的责任</h2>
<ul>
<li>只上传你本人或已取得对方同意的人的照片；</li>
<li>不利用本服务从事违法活动，不干扰服务的正常运行。</li>
</ul>
<h2>三、账号</h2>
<p>你可以不登录使用测肤功能，记录将与你的设备关联；也可以使用微信或 Apple 登录，记录将与你的账号关联。你可以随时在“设置”中退出登录或注销账号。</p>
<h2>四、第三方商品</h2>
<p>报告中推荐的商品由第三方商城销售，购买和售后适用该商城的规则。</p>
<h2>五、协议变更</h2>
<p>协议内容变更时，我们会在应用内提示你。若你不同意变更后的内容，可以停止使用并注销账号。</p>
<h2>六、联系我们</h2>
<p>对本协议有任何疑问，可以通过应用“关于”页面中的方式联系我们。</p>`,
);

/**
 * The text tells users what is collected and that deleting a record or an account also deletes its
 * photos. Keep it in step with what the service stores and removes.
 */
export const privacyPolicyHtml = page(
  'Quenmira 隐私政策',
  `<h1>Quenmira 隐私政策</h1>
<p class="muted">更新日期：2025年1月1日</p>
<p>我们重视你的个人信息。本政策说明 Quenmira 收集哪些信息、为什么收集、保存多久，以及你如何删除它们。</p>
<h2>一、我们收集的信息</h2>
<ul>
<li><b>面部照片</b>：你在测肤时拍摄的正脸照片，以及可选的左右侧脸照片；</li>
<li><b>设备标识</b>：设备的唯一标识、系统版本和应用版本，用于在你未登录时关联你的测肤记录；</li>
<li><b>账号信息</b>：使用微信或 Apple 登录时，登录服务提供给我们的标识和昵称；</li>
<li><b>问卷答案</b>：你填写敏感肌问卷时的选择。</li>
</ul>
<h2>二、我们如何使用</h2>
<p>照片只用于生成你的肤质报告和光谱图片，并按相似的面部把测肤记录归到同一人物下，方便你查看变化。我们不把照片用于广告，也不出售给任何人。</p>
<h2>三、保存期限</h2>
<p>照片和报告在你删除该记录或注销账号前一直保存，以便你查看历史记录。删除记录后，相关照片随之删除。</p>
<h2>四、你的权利</h2>
<ul>
<li>在测肤记录中删除任意一次测试或某个人物的全部记录；</li>
<li>在“设置”中注销账号：注销后，账号及其全部人物、报告和照片都会被删除，且无法恢复。</li>
</ul>
<h2>五、权限</h2>
<p>相机权限用于拍摄面部照片；相册权限用于保存分享图片。你可以在系统设置中随时关闭。</p>
<h2>六、联系我们</h2>
<p>对本政策有任何疑问，可以通过应用“关于”页面中的方式联系我们。</p>`,
);

/**
 * The script runs in the browser and fills the empty paragraphs from the address: `?id=101` shows
 * 商品编号：101, and no id shows 未指定商品. The id is cut to 64 characters and set through textContent, so
 * markup in it appears as text. Keep the script tag free of attributes: the page policy finds
 * scripts by the bare tag and allows them by a hash of their exact content.
 */
export const productDetailHtml = page(
  '商品详情',
  `<h1 id="name">商品详情</h1>
<p id="number" class="muted"></p>
<p>这是本地服务提供的商品详情页。在正式服务中，这里展示商品的图片、成分、用法和购买入口。</p>
<p id="source" class="muted"></p>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var id = (query.get('id') || '').slice(0, 64);
  document.getElementById('number').textContent = id ? '商品编号：' + id : '未指定商品';
  if (query.get('isRn2InDetail') === '1') {
    document.getElementById('source').textContent = '从 Quenmira 应用打开';
  }
})();
</script>`,
);

/**
 * A simple face, 750 by 1000, painted in order, so the background must come first and the features
 * after the head. The eyes at x 290 and 460 lie evenly about the centre line, 375.
 */
export const diagnosticSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
<rect width="750" height="1000" fill="#FFF3F5"/>
<ellipse cx="375" cy="470" rx="230" ry="300" fill="#F6D5C7"/>
<ellipse cx="290" cy="420" rx="32" ry="18" fill="#55343B"/>
<ellipse cx="460" cy="420" rx="32" ry="18" fill="#55343B"/>
<path d="M375 450 L350 560 L400 560 Z" fill="#E8B9A8"/>
<path d="M300 640 Q375 690 450 640" stroke="#EF6776" stroke-width="14" fill="none" stroke-linecap="round"/>
</svg>`;
