// The colour an order's status is drawn in, on the list cards and in the detail's summary.

const STATUS_COLORS: Readonly<Record<string, string>> = {
  'on-hold': '#FFA500',
  processing: '#1CAADE',
  pending: '#C7401B',
  completed: '#00C853',
  cancelled: '#f00',
  refunded: '#00C853',
  failed: '#f00',
};

/** Any status outside the table is drawn red. */
export const OTHER_STATUS_COLOR = '#f00';

export function orderStatusColor(status: string | undefined): string {
  return status !== undefined && Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : OTHER_STATUS_COLOR;
}
