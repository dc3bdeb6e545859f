// The zoom gallery's modules and styles, loaded with the product screen's gallery only.
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import 'swiper/css/zoom';
import { Navigation, Pagination, Zoom } from 'swiper/modules';

export const galleryModules = [Zoom, Pagination, Navigation];
