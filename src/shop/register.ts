// Registers this subsystem's screens in the set-up table.
import '../styles/shop.css';
import { confirmLayout } from '../screens/confirm';
import { myOrdersLayout } from '../screens/myOrders';
import { order_detailsLayout } from '../screens/order_details';
import { defineScreen } from '../shell/screens';
import { setupConfirm } from './checkout';
import { setupMyOrders, setupOrderDetails } from './orders';

// These calls run when the module is imported, so the import itself makes the screens known. Each
// name is the title used in addresses, as in en/order_details?id=3, so the two must change
// together.
defineScreen('confirm', { layout: confirmLayout, setup: setupConfirm });
defineScreen('myOrders', { layout: myOrdersLayout, setup: setupMyOrders });
defineScreen('order_details', { layout: order_detailsLayout, setup: setupOrderDetails });
