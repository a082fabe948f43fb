// On the phones a row's cell is the kit's view; the web draws its own (CompanyRowCell.web.tsx).
export { KitCell as Cell, KitCellWithColumn as CellWithColumn } from './CompanyRowKitCell';
