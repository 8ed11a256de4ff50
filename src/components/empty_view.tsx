import emptyImage from '../../assets/images/empty1.png';

export interface EmptyViewProps {
  text: string;
}

/** A picture above a short text, centred in the space it is given. */
export function EmptyView({ text }: EmptyViewProps) {
  return (
    <div
      style={{
        flex: '1 0 auto',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '24px 0',
        boxSizing: 'border-box',
      }}
    >
      <img src={emptyImage} alt="" width={200} height={150} style={{ objectFit: 'cover' }} />
      <div style={{ fontSize: 14, color: '#8a8a8a' }}>{text}</div>
    </div>
  );
}
