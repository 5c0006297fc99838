import { restClient } from '@/shell/api/client';

/**
 * Records, on the phone, the address of every request the REST client sends and of every reply it
 * gets, until the test ends. A request leaves in the promise callbacks of what asked for it, so after
 * a zero-delay timer `sent` shows whether something asked; a reply is in `replied` before the code
 * that asked goes on with it.
 */
export function watchRest() {
  const sent: string[] = [];
  const replied: string[] = [];
  const out = restClient.interceptors.request.use((request) => {
    sent.push(`${(request.method ?? 'get').toUpperCase()} ${request.url ?? ''}`);
    return request;
  });
  const back = restClient.interceptors.response.use((response) => {
    replied.push(response.config.url ?? '');
    return response;
  });
  afterWatch.push(() => {
    restClient.interceptors.request.eject(out);
    restClient.interceptors.response.eject(back);
  });
  return { sent, replied };
}

const afterWatch: (() => void)[] = [];
afterEach(() => afterWatch.splice(0).forEach((stop) => stop()));
