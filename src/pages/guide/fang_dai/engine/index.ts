export {
  benJinSchedule,
  benXiSchedule,
  tableRows,
  FangDaiTableRowData,
  type BenJinSchedule,
  type BenXiSchedule,
  type Instalments,
  type LoanTerms,
} from './schedule';
