import { screenColumn } from './styles';
import { buildTitleBar } from './TitleBar';
import { AppTheme } from './theme';

/** Stands in for a screen that is not part of the app yet. */
export function NotBuiltPage({ title, tall = false }: { title: string; tall?: boolean }) {
  return (
    <div style={screenColumn}>
      {buildTitleBar(title)}
      <div
        data-testid="page-body"
        style={{ flex: 1, overflowY: 'auto', padding: 16, color: AppTheme.textLight }}
      >
        <p>「{title}」页面尚未开放</p>
        {tall && <div style={{ height: 2000 }} />}
      </div>
    </div>
  );
}
