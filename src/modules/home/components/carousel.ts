// The carousel kit of the home: the banner carousel, the centred course carousel and the honour
// holders.
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';

export const AUTOPLAY_MS = 4000;

export type HomeSwiper = Swiper;

/** Endless banners that move on every 4 s, with page dots. */
export function makeBannerCarousel(el: HTMLElement, count: number, onReady: (s: Swiper) => void): Swiper {
  return new Swiper(el, {
    modules: [Autoplay, Pagination],
    loop: count > 1,
    autoplay: count > 1 ? { delay: AUTOPLAY_MS, disableOnInteraction: false } : false,
    pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: false },
    allowTouchMove: count > 1,
    on: { init: (s) => onReady(s) },
  });
}

/** Three courses a view, the current one centred, starting at the second when there are two. */
export function makeSwitchCarousel(el: HTMLElement, count: number): Swiper {
  return new Swiper(el, {
    modules: [Pagination],
    slidesPerView: 3,
    spaceBetween: 20,
    centeredSlides: true,
    initialSlide: count >= 2 ? 1 : 0,
    pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination') },
  });
}

/** Four holders a view, moved by a swipe. */
export function makeHolderCarousel(el: HTMLElement): Swiper {
  return new Swiper(el, { slidesPerView: 4, spaceBetween: 8 });
}
