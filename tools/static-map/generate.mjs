#!/usr/bin/env node
// Draws the contact card's map picture, shown when the static-maps service is not configured
// or cannot be reached, and the pin that the service is asked to draw at the card's place.
// Both at the sizes the card asks for: 400 x 300 at scale 2, a 48 px pin.
//
//   node tools/static-map/generate.mjs
import { createCanvas } from '@napi-rs/canvas';
import { join } from 'node:path';
import { ASSETS, writeIfChanged } from '../lib/files.mjs';
import { encodePng } from '../sample-pictures/encode.mjs';

const W = 800;
const H = 600;
// The avenues of the drawn neighbourhood run at this angle, with a long park between them.
const TILT = (-29 * Math.PI) / 180;

const COLORS = {
  ground: '#F2EFE9',
  block: '#E8E3DA',
  park: '#BFDDA8',
  parkPath: '#E4EED8',
  water: '#A9CCE8',
  road: '#FFFFFF',
  avenue: '#FBE3B8',
  avenueEdge: '#EBCB94',
  pin: '#E87E35',
  pinDark: '#B95E22',
  white: '#FFFFFF',
};

function drawMap() {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = COLORS.ground;
  ctx.fillRect(0, 0, W, H);

  ctx.save();
  ctx.translate(W / 2, H / 2);
  ctx.rotate(TILT);

  // City blocks between the streets.
  ctx.fillStyle = COLORS.block;
  for (let x = -900; x < 900; x += 150) {
    for (let y = -900; y < 900; y += 60) ctx.fillRect(x + 8, y + 6, 134, 48);
  }
  // Cross streets, then the avenues with an edge.
  ctx.fillStyle = COLORS.road;
  for (let y = -900; y < 900; y += 60) ctx.fillRect(-900, y - 6, 1800, 12);
  for (let x = -900; x < 900; x += 150) {
    ctx.fillStyle = COLORS.avenueEdge;
    ctx.fillRect(x - 10, -900, 20, 1800);
    ctx.fillStyle = COLORS.avenue;
    ctx.fillRect(x - 8, -900, 16, 1800);
  }

  // The park: a long green strip across the map, with a lawn, a pond and paths.
  ctx.fillStyle = COLORS.park;
  ctx.fillRect(-160, -900, 310, 1800);
  ctx.strokeStyle = COLORS.parkPath;
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(-120, -900);
  ctx.bezierCurveTo(-40, -400, -140, -150, -60, 60);
  ctx.bezierCurveTo(10, 250, 120, 420, 60, 900);
  ctx.moveTo(110, -900);
  ctx.bezierCurveTo(20, -500, 120, -260, 60, -80);
  ctx.stroke();
  ctx.fillStyle = COLORS.water;
  ctx.beginPath();
  ctx.ellipse(-10, -250, 95, 150, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(40, 260, 60, 40, 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  drawPin(ctx, W / 2, H / 2, 1.6);
  return ctx.getImageData(0, 0, W, H);
}

/** A map pin whose point stands at (x, y). */
function drawPin(ctx, x, y, scale) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.18)';
  ctx.beginPath();
  ctx.ellipse(0, 0, 9, 4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = COLORS.pin;
  ctx.strokeStyle = COLORS.pinDark;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(-6, -12, -16, -18, -16, -30);
  ctx.arc(0, -30, 16, Math.PI, 0);
  ctx.bezierCurveTo(16, -18, 6, -12, 0, 0);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = COLORS.white;
  ctx.beginPath();
  ctx.arc(0, -30, 6, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function pinPicture() {
  const canvas = createCanvas(48, 48);
  drawPin(canvas.getContext('2d'), 24, 46, 1.3);
  return canvas.toBuffer('image/png');
}

console.log('static map');
writeIfChanged(join(ASSETS, 'images', 'maps', 'static-map.png'), encodePng(drawMap(), 32));
writeIfChanged(join(ASSETS, 'images', 'maps', 'map-pin.png'), pinPicture());
