/**
 * jsdom's Blob and FormData do not survive the step into Node's fetch, where MSW turns each
 * XMLHttpRequest into a Request: their bytes arrive as the text "undefined". While installed, this
 * reads such bodies first and sends their bytes (a form as multipart/form-data), so an upload in
 * a unit test reaches the fake store as a browser would send it.
 */
export function bridgeUploadBodies(): () => void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'XMLHttpRequest');
  const intercepted = globalThis.XMLHttpRequest;
  const bridged = new Proxy(intercepted, {
    construct(target, args: []) {
      const xhr = Reflect.construct<[], XMLHttpRequest>(target, args);
      return new Proxy(xhr, {
        get(request, property) {
          if (property === 'send') {
            return (body?: Document | XMLHttpRequestBodyInit | null) => {
              void bytesOf(request, body).then((bytes) => request.send(bytes));
            };
          }
          const value: unknown = Reflect.get(request, property, request);
          return typeof value === 'function' ? (value as () => unknown).bind(request) : value;
        },
        set(request, property, value) {
          return Reflect.set(request, property, value, request);
        },
      });
    },
  });
  // MSW installs its interceptor as a read-only property.
  Object.defineProperty(globalThis, 'XMLHttpRequest', { value: bridged, configurable: true });
  return () => {
    if (original) Object.defineProperty(globalThis, 'XMLHttpRequest', original);
  };
}

type Body = Document | XMLHttpRequestBodyInit | null | undefined;

async function bytesOf(request: XMLHttpRequest, body: Body): Promise<Body> {
  if (body instanceof Blob) return new Uint8Array(await body.arrayBuffer());
  if (!(body instanceof FormData)) return body;
  const boundary = `----lumora-test-${crypto.randomUUID()}`;
  const encoder = new TextEncoder();
  const pieces: Uint8Array[] = [];
  for (const [name, value] of body) {
    const head =
      typeof value === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; ` +
          `filename="${value.name}"\r\nContent-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`;
    pieces.push(encoder.encode(head));
    pieces.push(
      typeof value === 'string' ? encoder.encode(value) : new Uint8Array(await value.arrayBuffer()),
    );
    pieces.push(encoder.encode('\r\n'));
  }
  pieces.push(encoder.encode(`--${boundary}--\r\n`));
  request.setRequestHeader('content-type', `multipart/form-data; boundary=${boundary}`);
  const bytes = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.byteLength, 0));
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return bytes;
}
