import './rpt.css';

/** One column of a report table: its heading and, in the paged tables, the row key it shows. */
export interface ColumnMap {
  title: string;
  flex: number;
  field?: string;
}

export interface ListTitleProps {
  columns: readonly ColumnMap[];
  /** Extra space on the left, to line the titles up with rows that start with a dot. */
  indent: number;
}

/** The band of column titles above a report table; every column takes an equal share. */
export function ListTitle({ columns, indent }: ListTitleProps) {
  return (
    <div className="rpt-list-title">
      <div className="rpt-list-title-row" style={indent ? { paddingLeft: 25 + indent } : undefined}>
        {columns.map((column) => (
          <div key={column.title} className="rpt-cell">
            {column.title}
          </div>
        ))}
      </div>
    </div>
  );
}
