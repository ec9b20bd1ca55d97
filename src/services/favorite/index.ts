// Favourites of content (type 1 is a knowledge item) and the likes of knowledge items.
import { defineService, POST, PUT } from '@/core/define';

export const FavoriteSvc = defineService('tovik.favorite', 'FavoriteSvc', {
  favorite:   PUT('/favorite', 'content_id, type'),
  unFavorite: POST('/unFavorite', 'content_id, type'),
  // The server spells the path so; type 1 likes, 2 takes the like back.
  kudos:      POST('/knowlege/like', 'source, content_id, type'),
});
