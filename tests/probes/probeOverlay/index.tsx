import { useState } from 'react';
import Modal from '@/components/common/modal';
import PagePopup from '@/components/common/pagePopup';
import AnimationPagePopup from '@/components/animation/pagePopup';
import type { ModuleProps } from '@/utils/page/pageTypes';

declare global {
  interface Window {
    __probeLog?: string[];
  }
}

const note = (line: string) => {
  window.__probeLog = [...(window.__probeLog ?? []), line];
};

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button id={`${name}-count`} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

/**
 * Test probe: a modal (with `close` only when the entry sets `withClose`) and both sliding pages, each
 * opened and closed from buttons of the page. Clicks that reach the probe's own box are logged as "page".
 */
export default function ProbeOverlay({ configs }: ModuleProps) {
  const [modal, setModal] = useState(false);
  const [popup, setPopup] = useState(false);
  const [anim, setAnim] = useState(false);
  const zIndex = typeof configs.zIndex === 'number' ? configs.zIndex : undefined;
  return (
    <div id="probe-page" onClick={() => note('page')} style={{ height: '2000px' }}>
      <button id="open-modal" onClick={() => setModal(true)}>
        modal
      </button>
      <button id="open-popup" onClick={() => setPopup(true)}>
        popup
      </button>
      <button id="open-anim" onClick={() => setAnim(true)}>
        anim
      </button>
      <Modal show={modal} close={configs.withClose ? () => setModal(false) : undefined}>
        <div id="panel" style={{ width: '200px', height: '100px', background: '#fff' }}>
          <button id="panel-button" onClick={() => note('panel')}>
            ok
          </button>
          <button id="panel-hide" onClick={() => setModal(false)}>
            hide
          </button>
        </div>
      </Modal>
      <PagePopup visible={popup} zIndex={zIndex}>
        <Counter name="popup" />
        <button id="close-popup" onClick={() => setPopup(false)}>
          close
        </button>
        <button id="popup-modal" onClick={() => setModal(true)}>
          modal
        </button>
      </PagePopup>
      <AnimationPagePopup visible={anim}>
        <Counter name="anim" />
        <button id="close-anim" onClick={() => setAnim(false)}>
          close
        </button>
      </AnimationPagePopup>
    </div>
  );
}
