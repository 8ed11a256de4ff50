/*
 * Holds the help topics' fixed texts and pictures. Each exported page passes its content to
 * `Topic`, which supplies the title bar, the way back through the navigator and the choice between
 * a fixed and a scrolling body. No state is kept and nothing is loaded from the service.
 */
import type { ReactNode } from 'react';
import { TitleBar } from '../../components/title_bar/title_bar';
import { useNavigator } from '../../platform/navigator/navigator_context';
import help011 from '../../../assets/images/help-01-1.png';
import help021 from '../../../assets/images/help-02-1.png';
import help022 from '../../../assets/images/help-02-2.png';
import help031 from '../../../assets/images/help-03-1.png';

/**
 * `scrolls` defaults to false, which leaves the body out of the tab order: an undefined `tabIndex`
 * sets no attribute at all. A topic that may outgrow the screen has to ask for scrolling itself.
 */
function Topic({ title, scrolls = false, children }: { title: string; scrolls?: boolean; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="help-page">
      <TitleBar title={title} onBack={() => navigator.pop()} />
      {/* Focusable when it scrolls, so a keyboard can scroll it too. */}
      <main className={scrolls ? 'help-topic help-topic-scroll' : 'help-topic'} tabIndex={scrolls ? 0 : undefined}>
        {children}
      </main>
    </div>
  );
}

/**
 * The width is the same for all pictures, so `height` must be chosen to suit the image's
 * proportions.
 */
function Picture({ src, height, alt }: { src: string; height: number; alt: string }) {
  return <img className="help-picture" src={src} width={400} height={height} alt={alt} />;
}

export function SetUserPage() {
  return (
    <Topic title="如何设置员工">
      <p>可以在系统中添加多个员工，团队协作，管理公司数据。</p>
      <p>在设置中心→资料→员工资料中，可进行员工的设置管理。</p>
      <p>添加员工时需要填写正确的手机号，保存后该手机号会收到一条包含账号和初始密码的短信。使用手机号和初始密码就可以成功登陆到系统中啦！</p>
      <Picture src={help011} height={300} alt="设置中心的资料菜单中的员工资料" />
    </Topic>
  );
}

/**
 * The longest topic, with five paragraphs and two pictures, and the one that turns scrolling on.
 */
export function SetPermissionsPage() {
  return (
    <Topic title="如何录入权限" scrolls>
      <p>员工账号需要设置不同的权限才能方便各个部门各司其职，更好地进行团队合作。</p>
      <p>比如采购员能操作哪些模块，能使用哪些功能等。</p>
      <p>在设置中心→系统→角色权限设置中，可以进行权限的管理。</p>
      <p>系统中使用角色这一概念，先设置角色的权限范围。再将具体员工放到指定角色下，以此使权限设置生效。</p>
      <p>在权限设置中可对每个资料、单据进行查看、新增等权限的具体设置。</p>
      <Picture src={help021} height={200} alt="设置中心的系统菜单中的角色权限设置" />
      <Picture src={help022} height={200} alt="角色的权限表：每个资料和单据的查看、新增等权限" />
    </Topic>
  );
}

export function SetStorePage() {
  return (
    <Topic title="如何设置仓库">
      <p>您可能会有在线下拥有多个仓库、不同货品分别属于不同仓库的情况，系统可以建立多个仓库，帮您更好的管理掌握货品情况。</p>
      <p>在商品-仓库资料中，可进行仓库的添加和管理。可以点击添加进行手动新增，也可下载模板，在模板中填写仓库资料后进行批量导入。</p>
      <Picture src={help031} height={300} alt="商品菜单中的仓库资料：添加、下载模板、导入" />
    </Topic>
  );
}
