// The carousel library and its styles, loaded only by the screens that show a carousel.
import 'swiper/css';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';

export { Autoplay, Swiper };
