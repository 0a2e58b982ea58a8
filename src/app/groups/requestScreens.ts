// Insurance requests: the card, approvals, refunds, delivery orders and their details.
export { default as Orders } from '../../screens/requests/OrdersScreen';
export { default as NewOrdersScreen } from '../../screens/requests/NewOrdersScreen';
