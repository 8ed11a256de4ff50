/** A screen's column-permission context: whose hidden columns apply. */
export class MetaInfo {
  name?: string;
  pageId?: number;
  tableId?: number;
  sourceType?: number;

  constructor(init: { name?: string; pageId?: number; tableId?: number; sourceType?: number } = {}) {
    this.name = init.name;
    this.pageId = init.pageId;
    this.tableId = init.tableId;
    this.sourceType = init.sourceType;
  }
}
