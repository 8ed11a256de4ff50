/*
 * Shows the help topics as a column of buttons. A tap pushes a route whose builder returns the
 * chosen topic's element, and the title bar's back button pops this page off the same navigator.
 */
import { Fragment, type ReactNode } from 'react';
import { Glyph, IconFont } from '../../components/icon_font';
import { SectionRow } from '../../components/section_row';
import { TitleBar } from '../../components/title_bar/title_bar';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Route } from '../../platform/navigator/route';
import { SetPermissionsPage, SetStorePage, SetUserPage } from './help_topics';
import './help.css';

/** "帮助中心": how to set up staff, permissions and warehouses in the back office. */
export function HelpPage() {
  const navigator = useNavigator();
  // The titles also serve as React keys below, so no two topics may share one. The elements are
  // only descriptions here; a topic mounts once its route is drawn.
  const topics: { title: string; page: ReactNode }[] = [
    { title: '如何设置员工', page: <SetUserPage /> },
    { title: '如何设置权限', page: <SetPermissionsPage /> },
    { title: '如何录入仓库', page: <SetStorePage /> },
  ];

  const line = ({ title, page }: { title: string; page: ReactNode }) => (
    <button type="button" className="help-row" onClick={() => void navigator.push(new Route({ builder: () => page }))}>
      <SectionRow height={60} color="#fff" padding="0 16px" mainAxisAlignment="spaceBetween">
        <span>{title}</span>
        <IconFont code={Glyph.arrowRight} size={16} color="#9E9E9E" />
      </SectionRow>
    </button>
  );

  // The divider comes before a topic and is skipped for the first, so three topics get two
  // dividers.
  return (
    <div className="help-page">
      <TitleBar title="帮助中心" onBack={() => navigator.pop()} />
      <main className="help-list">
        {topics.map((topic, i) => (
          <Fragment key={topic.title}>
            {i > 0 ? <div className="help-divider" /> : null}
            {line(topic)}
          </Fragment>
        ))}
      </main>
    </div>
  );
}
