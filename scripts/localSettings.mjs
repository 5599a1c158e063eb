// Local values of the build settings for running against the stand-in server on this machine.
// Real builds pass their own values in the environment; a value already set there wins.
// The stand-in serves the app on PORT and the service (API, pictures, video, its web pages) on a loopback port
// of its own, SERVICE_PORT or PORT + 1000 (devserver/main.mts), so the service's "/index.html" is not the app.
export function servicePort(port = process.env.PORT || '4010') {
  return process.env.SERVICE_PORT || String(Number(port) + 1000);
}

export function localSettings(port = process.env.PORT || '4010') {
  const origin = `http://127.0.0.1:${servicePort(port)}`;
  const local = {
    SERVICE_URL: origin,
    WFIM_SERVER_HOST: '127.0.0.1',
    WFIM_SERVER_PORT: String(port),
    ENV: 'DEV',
    ICP_NO: '本地备案号 000000',
    API_WEB_SERVER_URL: `${origin}/web/api`,
    STORAGE_ENCRYPT_KEY: 'localDevKey1',
    WECHAT_APP_ID: 'wx-local-standin',
    DEFAULT_IMG: `${origin}/media/default-img.png`,
    DEFAULT_FACEPATH: `${origin}/media/default-face.png`,
    CRASH_REPORT_DSN: '',
    APP_LINK_HOST: 'app.zorvane.local',
    STORE_PAGE_HONOR: 'https://appstore.honor.example/app/com.zorvane.app',
    STORE_PAGE_VIVO: 'https://appstore.vivo.example/app/com.zorvane.app',
    CUSTOMER_TEL: '400-000-0000',
    STORE_PAGE_SAMSUNG: 'https://galaxystore.samsung.example/detail/com.zorvane.app',
  };
  const out = {};
  for (const [k, v] of Object.entries(local)) out[k] = process.env[k] ?? v;
  return out;
}
