// Insurance requests: the card, approvals, refunds, delivery orders and their details, with the camera and the
// document viewer their forms and attachments open (the camera and picture libraries come with this group only).
export { default as Orders } from '../../screens/requests/OrdersScreen';
export { default as NewOrdersScreen } from '../../screens/requests/NewOrdersScreen';
export { default as AppCameraScreen } from '../../components/AppCameraScreen';
export { default as PDF } from '../../components/PdfScreen';
export { default as ApprovalRequest } from '../../screens/requests/ApprovalRequestScreen';
export { default as InsuranceCard } from '../../screens/requests/InsuranceCardScreen';
export { default as YourCard } from '../../screens/requests/YourCardScreen';
export { default as ApprovalRequestDetails } from '../../screens/requests/ApprovalRequestDetailsScreen';
export { default as OrderDetails } from '../../screens/requests/OrderDetailsScreen';
export { default as AddComment } from '../../screens/requests/AddCommentScreen';
export { default as NewApprovalRequestScreen } from '../../screens/requests/NewApprovalRequestScreen';
export { default as Refund } from '../../screens/requests/RefundScreen';
export { default as NewRefundPage } from '../../screens/requests/NewRefundScreen';
export { default as RefundDetails } from '../../screens/requests/RefundDetailsScreen';
export { default as PreApprovalDetails } from '../../screens/requests/PreApprovalDetailsScreen';
