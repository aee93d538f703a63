export {
  benJinSchedule,
  benXiSchedule,
  tableRows,
  FangDaiTableRowData,
  type BenJinSchedule,
  type BenXiSchedule,
  type LoanTerms,
} from './schedule';
