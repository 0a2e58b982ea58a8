/**
 * Records that belong to a screen's own data (an approval, a pre-approval, a refund) stay `unknown` here; the
 * screen that reads them narrows them. Where a screen is registered with initial params, they are not optional.
 */
export type RequestsRoutes = {
  YourCard: undefined;
  InsuranceCard: undefined;
  ApprovalRequest: undefined;
  NewApprovalRequestScreen: undefined;
  ApprovalRequestDetails: { approvalDetails?: unknown } | undefined;
  PreApprovalDetails: { data: unknown };
  Refund: undefined;
  NewRefundPage: { instructions?: string | null } | undefined;
  RefundDetails: { RefundDetails?: unknown } | undefined;
  Orders: undefined;
  NewOrdersScreen: { fileData: unknown; PreApprovalData?: unknown; prescriptionItems?: unknown[] };
  OrderDetails: { orderID: number };
  AddComment: { orderID: number };
};
