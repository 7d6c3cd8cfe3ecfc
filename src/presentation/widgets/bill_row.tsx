import { AppColors } from '@/core/constants/app_colors';
import './bill_row.css';

export interface BillRowProps {
  label: string;
  value: string;
  /** Navy when none is given. */
  valueColor?: string;
}

/** One line of a bill: the label at the left, its amount at the right. */
export function BillRow({ label, value, valueColor = AppColors.navy }: BillRowProps) {
  return (
    <div className="bill-row">
      <span className="bill-row__label">{label}</span>
      <span className="bill-row__value" style={{ color: valueColor }}>
        {value}
      </span>
    </div>
  );
}
