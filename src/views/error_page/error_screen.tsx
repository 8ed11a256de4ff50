import { Button } from 'antd-mobile';

/**
 * The white full-page screen shared by the error kinds and the network check. In place (in a
 * tab of the main page) it fills that part only and leaves the page's landmark to the page.
 */
export function ErrorScreen({ image, tips, buttonText, onButton, inPlace = false }: {
  image: string;
  tips: string;
  buttonText: string;
  onButton: () => void;
  inPlace?: boolean;
}) {
  const Box = inPlace ? 'div' : 'main';
  return (
    <Box style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '18vh' }}>
      {image ? <img src={image} alt="" style={{ width: '70%', maxWidth: 320 }} /> : null}
      <div style={{ color: '#999', fontSize: 15, margin: '24px 32px 28px', textAlign: 'center', lineHeight: 1.5 }}>{tips}</div>
      <Button color="primary" onClick={onButton} style={{ minWidth: 140, '--text-color': '#fff' } as React.CSSProperties}>
        {buttonText}
      </Button>
    </Box>
  );
}
