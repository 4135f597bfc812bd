// A small JSON-over-HTTP client. The base URL and the route are joined as they
// stand; the HTTP status is not examined, so an error answer with a JSON body is
// delivered like any other. A body that is not JSON fails the request.

export type QueryParams = Record<string, string | number | boolean>;

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

function queryString(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export class RestClient {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>> = HEADERS;

  constructor(baseUrl: string) {
    if (!baseUrl) throw new Error('missing baseUrl');
    this.baseUrl = baseUrl;
  }

  GET<T = unknown>(route: string, params?: QueryParams): Promise<T> {
    return this.request<T>('GET', route, { params });
  }

  POST<T = unknown>(route: string, body?: unknown): Promise<T> {
    return this.request<T>('POST', route, { body });
  }

  PUT<T = unknown>(route: string, body?: unknown): Promise<T> {
    return this.request<T>('PUT', route, { body });
  }

  DELETE<T = unknown>(route: string, params?: QueryParams): Promise<T> {
    return this.request<T>('DELETE', route, { params });
  }

  private async request<T>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    route: string,
    { params, body }: { params?: QueryParams; body?: unknown },
  ): Promise<T> {
    if (!route) throw new Error('Route is undefined');
    let url = this.baseUrl + route;
    if (params !== undefined) url += `?${queryString(params)}`;
    const init: RequestInit = { method, headers: { ...this.headers } };
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await fetch(url, init);
    const text = await response.text();
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new Error(`${method} ${route}: answer (HTTP ${response.status}) is not JSON`);
    }
  }
}
