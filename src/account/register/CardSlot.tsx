import { useMemo, type CSSProperties } from 'react';
import { plainButton } from '../../common/styles';

const styles = {
  slot: {
    ...plainButton,
    display: 'block',
    width: 'calc(100% - 34px)',
    height: 214,
    margin: '0 17px',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
} satisfies Record<string, CSSProperties>;

/** The module's picture as an address an image can show (browsers read its real format). */
function pictureOf(image: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < image.length; start += 0x8000) {
    binary += String.fromCharCode(...image.subarray(start, start + 0x8000));
  }
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

/** One side of the ID card: the captured picture, else its placeholder; the whole slot is tapped. */
export function CardSlot({
  label,
  image,
  placeholder,
  onTap,
}: {
  label: string;
  image: Uint8Array<ArrayBuffer> | undefined;
  placeholder: string;
  onTap: () => void;
}) {
  const shown = useMemo(() => (image ? pictureOf(image) : placeholder), [image, placeholder]);
  return (
    <button
      type="button"
      aria-label={label}
      data-captured={image ? 'true' : 'false'}
      onClick={onTap}
      style={styles.slot}
    >
      <img src={shown} alt="" style={styles.picture} />
    </button>
  );
}
