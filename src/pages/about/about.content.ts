/** Texts of the About screen. */

export const TRAINER_NAME = 'Orvik Lind';

/**
 * The page shows the message and the biography as one paragraph each, so every piece but the last
 * ends in a blank; without it two sentences would run together. Title, signature and biography are
 * built from TRAINER_NAME and follow a change to it, while the greeting in the message and the
 * photo's path spell the name out and need their own edit. `as const` makes the fields readonly
 * for the compiler only; it does not freeze the object at run time.
 */
export const TRAINER_CARD = {
  photo: './assets/images/orvik.jpg',
  title: `The ${TRAINER_NAME} Story`,
  message:
    "Hi, I'm Orvik, and after many years of coaching I am convinced that lasting health is not built in one heroic effort but in small steps taken every day. " +
    'A minute of movement between two meetings may look like very little, yet repeated day after day it grows into a habit that changes how you feel and how you work. ' +
    'That is why I put together this programme of short desk exercises that fit into even the busiest schedule. ' +
    "Open the app every day, pick one of the day's exercises and give your body the break it has been asking for. " +
    "When you start to feel the difference, share your success with your friends and colleagues, and let's build healthier working days together.",
  signature: `- ${TRAINER_NAME}`,
  biography:
    `${TRAINER_NAME} is a certified personal trainer with a degree in sport and exercise science. ` +
    'He has spent his career coaching office teams, athletes and private clients, and today he focuses on helping desk workers move more during the working day.',
} as const;

/**
 * The page adds neither quotation marks nor a dash when it shows an entry, so both have to be part
 * of the strings; an entry without them would look different from its neighbours.
 */
export interface Quotation {
  /** Already set within quotation marks. */
  readonly text: string;
  /** The kind of source, led by a dash. */
  readonly source: string;
}

/**
 * The page shows the quotations in array order and tracks them by index, so entries need no id,
 * and two may name the same source, as the national public-health agency does here. The declared
 * type makes the list readonly, so code that tries to push to it or replace an entry does not
 * compile. The texts use curly quotation marks and apostrophes, which is why they can stand in
 * single-quoted strings without escaping.
 */
export const SCIENCE_CARD: { readonly title: string; readonly quotations: readonly Quotation[] } = {
  title: 'The Science of Tandrel',
  quotations: [
    {
      text: '“Long periods of uninterrupted sitting are linked with a higher risk of heart disease and type 2 diabetes, so it pays to get up and move regularly during the day.”',
      source: '- A university public-health department',
    },
    {
      text: '“Breaking up long spells of sitting with a few minutes of light activity, such as standing up and walking around, helps the body keep its blood sugar under better control after meals.”',
      source: '- A peer-reviewed medical journal',
    },
    {
      text: '“Adults should move more and sit less throughout the day. Some physical activity is better than none, and every bit of movement brings health benefits.”',
      source: '- A national public-health agency',
    },
    {
      text: '“Short, regular movement breaks during computer work can ease discomfort in the neck, shoulders and back, and they do so without getting in the way of the work itself.”',
      source: '- A workplace-health magazine',
    },
    {
      text: '“Alternating between sitting and standing helps people sit less during the working day, and many find that it eases back and neck discomfort. Standing still for hours has drawbacks of its own, so the aim is to change position often and keep moving.”',
      source: '- A large teaching clinic',
    },
    {
      text: '“Muscles that stay inactive for hours use less energy and take up less sugar from the blood, which helps to explain why long periods of sitting affect the body’s metabolism.”',
      source: '- A peer-reviewed physiology journal',
    },
    {
      text: '“Regular physical activity improves mood and sleep, reduces feelings of stress and anxiety, and helps people to think clearly and stay focused.”',
      source: '- A national public-health agency',
    },
    {
      text: '“Simple habits such as taking the stairs, walking over to a colleague instead of sending a message and standing up during phone calls add valuable movement to a working day spent at a desk.”',
      source: '- A university occupational-health department',
    },
  ],
};
