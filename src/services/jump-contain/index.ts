// The framed outside-mall screen's service: the mall's login address with a token handed over by
// the framing page, never the one this site may keep.
import { defineService, GET } from '@/core/define';
import { http } from '@/core/http';

export const jumpContainSvc = defineService('tovik.jumpContain', 'jumpContainSvc', { tessivLogin: GET('/tessiv/login') }, () => ({
  getTessivApi(token: string): Promise<{ url?: unknown } | null> {
    return http.get('/tessiv/login', undefined, { noToken: true, headers: { 'Auth-Token': token } });
  },
}));
