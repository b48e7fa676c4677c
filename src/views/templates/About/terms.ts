import { html } from "lit-html";
import { publisher } from "../../../lib/publisher";
import type { ContentPage } from "../content-page";

/** The terms of use: nine numbered sections of clauses i, ii, iii with sub-clauses a, b. */
export const TERMS_PAGE: ContentPage = () => html`<ol class="terms">
  <li>
    <h2>Acceptance of these terms</h2>
    <ol type="i">
      <li>
        By downloading, installing or using Ovenward you agree to these terms.
        If you do not agree with them, do not use the app.
      </li>
      <li>
        These terms are an agreement between you and the app's publisher, the
        ${publisher.name} ("we", "us").
      </li>
    </ol>
  </li>
  <li>
    <h2>The service</h2>
    <ol type="i">
      <li>
        Ovenward is a free cooking timer. It estimates roasting times for cuts
        of beef, lamb and veal from their weight and the doneness you choose,
        and reminds you of each step of the cook.
      </li>
      <li>
        We may change, suspend or withdraw the app, or any feature of it, at
        any time and without notice.
      </li>
    </ol>
  </li>
  <li>
    <h2>Cooking times and food safety</h2>
    <ol type="i">
      <li>
        The cooking times are estimates for a roast of the weight you enter in
        a preheated oven. The actual time also depends on:
        <ol type="a">
          <li>your oven, its true temperature and how evenly it heats;</li>
          <li>the shape, thickness and starting temperature of the roast.</li>
        </ol>
      </li>
      <li>
        Always check the doneness of the meat, preferably with a meat
        thermometer, before you take it out of the oven and serve it.
      </li>
      <li>
        You are responsible for storing, handling and cooking food safely. Take
        particular care when cooking for young children, pregnant women,
        older people and anyone with a weakened immune system.
      </li>
      <li>
        Alerts and notifications depend on your device and its settings; they
        may be late or may not appear at all. Never leave a hot oven unattended
        in reliance on the app alone.
      </li>
    </ol>
  </li>
  <li>
    <h2>Your responsibilities</h2>
    <ol type="i">
      <li>You may use the app only for lawful, personal purposes.</li>
      <li>
        You must not:
        <ol type="a">
          <li>
            copy, modify, decompile or reverse engineer the app, except as the
            law allows;
          </li>
          <li>
            use the app in a way that could damage it or interfere with anyone
            else's use of it.
          </li>
        </ol>
      </li>
      <li>
        You are responsible for your device, its settings and any data charges
        that using the app may incur.
      </li>
    </ol>
  </li>
  <li>
    <h2>Intellectual property</h2>
    <ol type="i">
      <li>
        The app and its content, including its text, pictures, logos and
        cooking time tables, belong to us or to our licensors and are protected
        by copyright and trade mark law.
      </li>
      <li>
        We grant you a personal, non-exclusive and non-transferable licence to
        use the app on devices that you own or control, for as long as you
        keep to these terms.
      </li>
    </ol>
  </li>
  <li>
    <h2>Privacy and analytics</h2>
    <ol type="i">
      <li>
        Your settings and the favourites you save are kept on your device and,
        if you use one, on your paired watch. We do not receive them.
      </li>
      <li>
        The app records anonymous usage information, such as the screens you
        open, the selections you make and the links you follow, to help us
        improve it. It does not collect your name, contact details or location.
      </li>
      <li>
        If you write to us, we use your e-mail address and message only to
        answer you.
      </li>
    </ol>
  </li>
  <li>
    <h2>Limitation of liability</h2>
    <ol type="i">
      <li>
        The app is provided "as is", without warranties of any kind, to the
        extent the law allows.
      </li>
      <li>
        To the extent the law allows, we are not liable for any loss or damage
        arising from your use of the app, including:
        <ol type="a">
          <li>food that is undercooked, overcooked or otherwise spoilt;</li>
          <li>
            illness, injury or damage to property arising from preparing,
            cooking or eating food;
          </li>
          <li>alerts or notifications that are missed or delayed.</li>
        </ol>
      </li>
      <li>
        Nothing in these terms takes away any right or guarantee that consumer
        law gives you and that cannot be excluded.
      </li>
    </ol>
  </li>
  <li>
    <h2>Changes to these terms</h2>
    <ol type="i">
      <li>
        We may update these terms from time to time; the current terms are
        always shown on this page.
      </li>
      <li>
        By using the app after a change, you accept the updated terms.
      </li>
    </ol>
  </li>
  <li>
    <h2>Governing law and contact</h2>
    <ol type="i">
      <li>
        These terms are governed by the law of the place where the publisher is
        established, and its courts decide any dispute about them.
      </li>
      <li>
        If any part of these terms cannot be enforced, the rest of them still
        applies.
      </li>
      <li>Questions about these terms can be sent to ${publisher.email}.</li>
    </ol>
  </li>
</ol>`;
