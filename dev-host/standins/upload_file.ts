import { HostError, type StandIn } from './types';

// The storage upload always succeeds here: the client reads 200 as success.
const uploadFile: StandIn = (method, args, ctx) => {
  if (method !== 'uploadFileToS3')
    throw new HostError('notImplemented', `flutter_upload_file_plugin.${method}`);
  const a = (args ?? {}) as { s3Url?: unknown; zipPath?: unknown };
  ctx.note(`uploaded ${String(a.zipPath)} to ${String(a.s3Url)}`);
  return 200;
};

export const standIns = { flutter_upload_file_plugin: uploadFile };
