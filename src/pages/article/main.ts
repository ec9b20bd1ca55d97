/*
 * Passes a fixed list of twelve pictures, with their widths and heights, to the shared
 * `showPictures`, together with the page element that is to hold them. The list is built in, so no
 * settings are read first.
 */
import '../shared/pages.css';
import { showPictures, type PagePicture } from '../shared/pictures';

// The first picture is the article's wide header; the others are its pages.
const PICTURES: PagePicture[] = [{"src": "./static/assets/pages/article/1.svg", "width": 600, "height": 400}, {"src": "./static/assets/pages/article/2.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/3.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/4.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/5.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/6.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/7.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/8.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/9.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/10.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/11.svg", "width": 400, "height": 600}, {"src": "./static/assets/pages/article/12.svg", "width": 400, "height": 600}];

// The page's HTML must contain an element with the id `pictures`; the `!` only quiets the type
// checker and tests nothing at run time.
showPictures(document.getElementById('pictures')!, PICTURES);
