// The cloud video service's upload client behind a layer of ours. The vendor's web upload client
// fits here (see README); the default posts the file to the address the server handed out, so
// any server that answers that address stands in for the vendor.

/** One file in the upload client. The start hook gives it the server's authorisation and address. */
export interface VodUploadInfo {
  file: File;
  userData: string;
  uploadAuth?: string;
  uploadAddress?: string;
}

export interface VodUploadEvents {
  onUploadstarted(info: VodUploadInfo): void;
  onUploadProgress(info: VodUploadInfo, loaded: number, total: number): void;
  onUploadSucceed(info: VodUploadInfo): void;
  onUploadFailed(info: VodUploadInfo, code: string, message: string): void;
}

export interface VodUploader {
  addFile(file: File, userData: string): void;
  setUploadAuthAndAddress(info: VodUploadInfo, uploadAuth: string, uploadAddress: string): void;
  startUpload(): void;
}

export type VodClientFactory = (events: VodUploadEvents) => VodUploader;

/** Posts each file, its user data and the authorisation as a form to the handed-out address. */
export const browserVodClient: VodClientFactory = (events) => {
  const queue: VodUploadInfo[] = [];
  async function post(info: VodUploadInfo): Promise<void> {
    if (!info.uploadAuth || !info.uploadAddress) return events.onUploadFailed(info, 'NoAuth', 'no upload authorisation');
    const form = new FormData();
    form.append('UploadAuth', info.uploadAuth);
    form.append('UserData', info.userData);
    form.append('file', info.file, info.file.name);
    events.onUploadProgress(info, 0, info.file.size);
    try {
      const res = await fetch(info.uploadAddress, { method: 'POST', body: form });
      if (!res.ok) return events.onUploadFailed(info, String(res.status), res.statusText);
      events.onUploadProgress(info, info.file.size, info.file.size);
      events.onUploadSucceed(info);
    } catch (e) {
      events.onUploadFailed(info, 'Network', String((e as Error)?.message ?? e));
    }
  }
  return {
    addFile: (file, userData) => void queue.push({ file, userData }),
    setUploadAuthAndAddress(info, uploadAuth, uploadAddress) {
      info.uploadAuth = uploadAuth;
      info.uploadAddress = uploadAddress;
    },
    startUpload() {
      for (const info of queue.splice(0)) {
        events.onUploadstarted(info);
        void post(info);
      }
    },
  };
};

let factory: VodClientFactory = browserVodClient;
/** Puts another client in (a test's fake, the vendor's); none restores the default. */
export function setVodClient(f?: VodClientFactory): void {
  factory = f ?? browserVodClient;
}
export const createVodUploader = (events: VodUploadEvents): VodUploader => factory(events);

/** A client for tests: records what it was handed and settles each upload as told. */
export function fakeVodClient(outcome: 'succeed' | 'fail' = 'succeed') {
  const handed: VodUploadInfo[] = [];
  const make: VodClientFactory = (events) => {
    const queue: VodUploadInfo[] = [];
    return {
      addFile: (file, userData) => void queue.push({ file, userData }),
      setUploadAuthAndAddress: (info, uploadAuth, uploadAddress) => void Object.assign(info, { uploadAuth, uploadAddress }),
      startUpload() {
        for (const info of queue.splice(0)) {
          events.onUploadstarted(info);
          handed.push(info);
          events.onUploadProgress(info, info.file.size, info.file.size);
          if (outcome === 'succeed') events.onUploadSucceed(info);
          else events.onUploadFailed(info, 'Refused', 'refused');
        }
      },
    };
  };
  return { make, handed };
}
