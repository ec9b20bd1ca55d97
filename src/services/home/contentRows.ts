// The home content rows: the request sharing at start-up fetches them, so they stay apart from
// the other home rows, which load with the screens that use them.
import { GET, POST } from '@/core/define';

export const homeContentRows = {
  getAppNewConfigContent: POST('/college/app/h5/content', 'set_id, index_id, module'),
  blockDetail:            GET('/homepage/content', 'set_id, index_id, module'),
};
