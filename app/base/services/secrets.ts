/** What a masked value is written as. */
export const MASK = '***';

// Keys whose values are secrets or personal: SMS codes, tokens and secrets of every kind, passwords,
// identity-card numbers, mobile numbers. A dotted form key ("item.idCard") is judged by its last part.
const SECRET_KEY =
  /^(code|vercode|smscode|captcha|password|passwd|pwd|idcard|idno|idnumber|identitycard|credential|credentials|mobile|phone|tel|telephone)$|token$|secret$/i;

export function isSecretKey(key: string): boolean {
  const last = key.slice(key.lastIndexOf('.') + 1);
  return SECRET_KEY.test(last);
}

/**
 * A copy of a value fit for a log line or a crash report: every field whose key names a secret is masked,
 * at any depth; a text that holds JSON is masked inside; the query of an address loses its secret values.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return MASK;
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value instanceof Error) return value;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : maskSecrets(v, depth + 1);
    }
    return out;
  }
  return value;
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed) as unknown));
    } catch {
      return text;
    }
  }
  return maskQuery(text);
}

/** "…?id=1&verCode=1234" → "…?id=1&verCode=***" */
export function maskQuery(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const query = address
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = decodeURIComponentSafe(pair.slice(0, eq));
      return isSecretKey(key) && eq < pair.length - 1 ? pair.slice(0, eq + 1) + MASK : pair;
    })
    .join('&');
  return address.slice(0, at + 1) + query;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
