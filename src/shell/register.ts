/*
 * Loading this fills the screen table: `./info` by its import, "start" below.
 */
import '../styles/base.css';
import { startLayout } from '../screens/start';
import './info';
import { defineScreen } from './screens';
import { routeStart } from './start';

defineScreen('start', { layout: startLayout, setup: routeStart });
