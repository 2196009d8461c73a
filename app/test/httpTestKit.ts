// Small fakes of the browser/phone networking objects for the client's tests.

export type FormEntry = { field: string; value: unknown; fileName?: string };

export class FakeFormData {
  entries: FormEntry[] = [];
  append(field: string, value: unknown, fileName?: string): void {
    // Without a file name the key is left out altogether, not stored as undefined.
    this.entries.push(fileName === undefined ? { field, value } : { field, value, fileName });
  }
}

export class FakeXhr {
  /**
   * Only the newest request can be reached; each constructor call replaces it.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = null;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    // A repeated name overwrites the earlier value, where a real XMLHttpRequest would join the
    // two.
    this.headers[name] = value;
  }
  send(body: unknown): void {
    // Nothing is answered here: the request stays pending until the test calls respond or fires a
    // handler.
    this.body = body;
  }
  respond(status: number, text: string): void {
    // Status and text are set before onload runs, because the handler reads them from this object.
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
}

export function installNetworkFakes(): void {
  // Forgets the previous request, so sentXhr throws until a new one is created. The globals stay
  // replaced afterwards.
  FakeXhr.last = null;
  (globalThis as { FormData: unknown }).FormData = FakeFormData;
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
}

export function sentXhr(): FakeXhr {
  if (FakeXhr.last === null) throw new Error('no upload was sent');
  return FakeXhr.last;
}
