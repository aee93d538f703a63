import http from 'node:http';
import { pagePolicy } from './csp.mjs';
import { safeHandler } from './http.mjs';

const PAGES = {
  '/api/notLoginPrivacy': {
    title: '隐私政策',
    body: [
      '本隐私政策说明我们在您使用Tallimo时如何收集、使用、存储和保护您的个人信息。',
      '我们仅在实现功能所必需的范围内收集设备信息，并严格遵守相关法律法规。',
      '您可以随时在应用内查看本政策，并通过意见反馈联系我们。',
    ],
  },
  '/api/servicePrivacy': {
    title: '用户服务协议',
    body: [
      '欢迎使用Tallimo。在使用本应用提供的计算器、工具箱及相关服务前，请您仔细阅读本协议。',
      '您使用本应用即表示您已阅读并同意本协议的全部内容。',
      '我们将持续改进服务，并在协议变更时以适当方式通知您。',
    ],
  },
  '/api/thirdPartyPrivacy': {
    title: '第三方共享信息清单',
    body: ['为实现广告展示与统计功能，我们会与以下合作方共享必要的设备信息。', '共享信息：设备型号、系统版本、广告标识符。用途：广告投放与效果统计。'],
  },
  '/api/personalCollectionPrivacy': {
    title: '个人信息收集与使用清单',
    body: ['我们收集的个人信息及其用途如下。', '设备信息：设备型号、唯一设备标识符。用途：保障服务正常运行、统计分析。'],
  },
};

const escape = (s) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function render(page, query) {
  const links = Object.entries(PAGES)
    .map(([path, p]) => `<li><a href="${path}?${escape(query)}">${escape(p.title)}</a></li>`)
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(page.title)}</title>
<style>body{font:15px/1.7 -apple-system,'Noto Sans CJK SC',sans-serif;margin:0;padding:16px;color:#333;background:#fff}h1{font-size:20px;margin:0 0 12px}h2{font-size:16px}ul{padding-left:18px}</style></head>
<body><h1>${escape(page.title)}</h1>${page.body.map((p) => `<p>${escape(p)}</p>`).join('')}<h2>相关协议</h2><ul>${links}</ul></body></html>`;
}

/** Stand-in for the agreements host: plain HTML pages with real titles. */
export function create() {
  return http.createServer(
    safeHandler('agreements', (req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const page = PAGES[url.pathname];
      if (!page || (req.method !== 'GET' && req.method !== 'HEAD')) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
        res.end('not found');
        return;
      }
      const query = new URLSearchParams({ appId: url.searchParams.get('appId') ?? '', channel: url.searchParams.get('channel') ?? '' }).toString();
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': pagePolicy(), 'X-Content-Type-Options': 'nosniff' });
      res.end(req.method === 'HEAD' ? undefined : render(page, query));
    }),
  );
}
