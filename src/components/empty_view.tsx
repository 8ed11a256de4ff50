import emptyImage from '../../assets/images/empty1.png';
import './display.css';

export interface EmptyViewProps {
  text: string;
}

/** A picture above a short text, centred in the space it is given. */
export function EmptyView({ text }: EmptyViewProps) {
  return (
    <div className="empty-view">
      <img src={emptyImage} alt="" width={200} height={150} className="empty-view-picture" />
      <div className="empty-view-text">{text}</div>
    </div>
  );
}
