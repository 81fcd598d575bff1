export { OwnerDashboardScreen } from './presentation/dashboard/owner_dashboard_screen';
export { OwnerSalesChartCard } from './presentation/chart/owner_sales_chart_card';
export { salesKeys } from './presentation/sales_cells';
