// Registers this subsystem's screens in the set-up table.
import '../styles/catalog.css';
import { categoryLayout } from '../screens/category';
import { homeLayout } from '../screens/home';
import { productLayout } from '../screens/product';
import { searchLayout } from '../screens/search';
import { defineScreen } from '../shell/screens';
import { categorySetup } from './categories';
import { homeOnLoad, homeSetup } from './home';
import { productSetup } from './product';
import { searchSetup } from './search';

// Only home has an onLoad step, which runs before its set-up. It puts the carousels on hold there,
// so the hold is in place before set-up sends the requests whose replies mount the banner and
// release the carousels.
defineScreen('home', { layout: homeLayout, onLoad: homeOnLoad, setup: homeSetup });
defineScreen('search', { layout: searchLayout, setup: searchSetup });
defineScreen('category', { layout: categoryLayout, setup: categorySetup });
defineScreen('product', { layout: productLayout, setup: productSetup });
