/** The texts of the live player's error codes. */
export const LIVE_ERROR_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  4001: '参数非法',
  4002: '鉴权过期，请重新获取新的鉴权信息',
  4003: '直播暂未开始',
  4004: '没有设置视频源或视频地址不存在',
  4005: '读取视频源失败',
  4008: '视频加载超时，请检查网络状况',
  4009: '请求数据错误',
  4011: '视频格式不支持',
  4012: 'playAuth解析失败',
  4013: '视频解码失败',
  4018: '直播已结束',
  4019: '视频编码格式不支持',
  4022: '没有设置显示窗口，请先设置播放视图',
  4023: '内存不足',
  4024: '系统权限被拒绝或没有经过授权',
  4101: '视频下载时连接不到服务器',
  4102: '视频下载时网络超时',
  4103: '请求点播saas服务器错误',
  4104: '请求mts服务器错误',
  4105: '服务器返回参数无效，请检查XX参数',
  4106: '视频下载流无效或地址过期',
  4107: '未找到加密文件，请从控制台下载加密文件并集成',
  4108: '获取秘钥失败，请检查秘钥文件',
  4109: '下载地址无效',
  4110: '磁盘空间不够',
  4111: '视频文件保存路径不存在，请重新设置',
  4112: '当前视频不可下载',
  4113: '下载模式改变无法继续下载',
  4114: '当前视频已经添加到下载项，请避免重复添加',
  4115: '未找到合适的下载项，请先添加',
  4400: '未知错误',
  4500: '服务端请求错误',
  4501: '服务器返回数据错误',
  4502: '请求saas服务器错误',
  4503: '请求mts服务器错误',
  4504: '服务器返回参数无效，请检查XX参数',
  4521: '非法的播放器状态，当前状态是xx',
});

export const UNKNOWN_ERROR = '发生未知错误，请尝试刷新';
const TIMEOUT = 4008;
const ENDED = 4018;

/** The code shown: without network always the time-out; a time-out with network is the end of the live. */
export function shownErrorCode(reported: number, hasNet: boolean): number {
  if (!hasNet) return TIMEOUT;
  return reported === TIMEOUT ? ENDED : reported;
}

export const errorText = (code: number): string => LIVE_ERROR_TEXTS[code] ?? UNKNOWN_ERROR;
