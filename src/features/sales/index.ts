export { OwnerDashboardScreen } from './presentation/dashboard/owner_dashboard_screen';
export { OwnerSalesChartCard } from './presentation/chart/owner_sales_chart_card';
export {
  invalidateSalesCells,
  ownerDashboardStatsProvider,
  ownerSalesStatsProvider,
  salesKeys,
} from './presentation/sales_cells';
export { TRUNCATED_NOTICE, type DateRange, type OwnerDashboardStats, type OwnerSalesStats } from './domain/sales_stats';
